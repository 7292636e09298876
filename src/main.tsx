/*
 * Sets the web status bar to its dark style, then mounts the app in strict mode on #root, which
 * must already exist.
 */
import './theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { createWebStatusBar } from './platform/statusBar';

createWebStatusBar().setStyle('dark');
const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
createRoot(root).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
