import { mountPreview } from '../mountPreview';
import { TransactionFormPreviewPage } from '../TransactionFormPreviewPage';

mountPreview(<TransactionFormPreviewPage />);
