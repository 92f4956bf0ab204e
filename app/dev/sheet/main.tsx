import { mountPreview } from '../mountPreview';
import { SheetPreviewPage } from '../SheetPreviewPage';

mountPreview(<SheetPreviewPage />);
