import { mountPreview } from '../mountPreview';
import { ThemesPreviewPage } from '../ThemesPreviewPage';

mountPreview(<ThemesPreviewPage />);
