import { createRoot } from 'react-dom/client';
import { OrvaneApp } from './app/orvane-app';

if (import.meta.env.MODE === 'fake' || import.meta.env.MODE === 'e2e') {
  // `npm start` and the end-to-end build talk to the fake backend; other builds drop this branch.
  const { startFakeBackendWorker } = await import('../devtools/backend/browser');
  await startFakeBackendWorker();
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<OrvaneApp />);
