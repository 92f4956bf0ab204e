import { mountPreview } from '../mountPreview';
import { TxRowsPreviewPage } from '../TxRowsPreviewPage';

mountPreview(<TxRowsPreviewPage />);
