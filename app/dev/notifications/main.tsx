import { isDevMode } from '../../settings';
import { DevNotificationsPage } from '../DevNotificationsPage';
import { DevOnlyNotice } from '../DevOnlyNotice';
import { mountPreview } from '../mountPreview';

// Without developer features the page sends no request at all, not even the session's.
if (isDevMode()) mountPreview(<DevNotificationsPage />);
else mountPreview(<DevOnlyNotice />, true);
