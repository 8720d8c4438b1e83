// The one-element React page the app's start time is compared with.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<div data-testid="splash">岚禾园丁</div>);
