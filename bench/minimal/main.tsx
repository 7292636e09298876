import { createRoot } from 'react-dom/client';

// The yardstick for the page budgets: React and one line of text, nothing else.
createRoot(document.getElementById('root')!).render(<h1>Xin chào</h1>);
