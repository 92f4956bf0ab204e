import { mountPreview } from '../mountPreview';
import { WidgetsPreviewPage } from '../WidgetsPreviewPage';

mountPreview(<WidgetsPreviewPage />);
