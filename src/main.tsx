import { createRoot } from 'react-dom/client';
import { OrvaneApp } from './app/orvane-app';

const root = document.getElementById('root');
if (root) createRoot(root).render(<OrvaneApp />);
