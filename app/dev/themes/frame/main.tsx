import { mountPreview } from '../../mountPreview';
import { ThemeFramePage } from '../../ThemeFramePage';

mountPreview(<ThemeFramePage />);
