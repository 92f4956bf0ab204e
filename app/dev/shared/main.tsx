import { mountPreview } from '../mountPreview';
import { SharedPreviewPage } from '../SharedPreviewPage';

mountPreview(<SharedPreviewPage />);
