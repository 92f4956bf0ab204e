import { mountPreview } from '../mountPreview';
import { TutorialPreviewPage } from '../TutorialPreviewPage';

mountPreview(<TutorialPreviewPage />);
