import { createRoot } from 'react-dom/client';

// The smallest React page: the yardstick the app's first screen is measured against.
const root = document.getElementById('root');
if (root) createRoot(root).render(<h1>hello</h1>);
