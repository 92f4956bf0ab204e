/*
 * Mounts the investments preview as soon as this module loads.
 */
import { mountPreview } from '../mountPreview';
import { InvestmentsPreviewPage } from '../InvestmentsPreviewPage';

mountPreview(<InvestmentsPreviewPage />);
