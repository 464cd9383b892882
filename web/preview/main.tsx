// The preview page: the record's editor and problems beside the phone frame.
import React from 'react';
import { createRoot } from 'react-dom/client';
import '../demo.css';
import './preview.css';
import { PreviewPage } from './PreviewPage';

const element = document.getElementById('preview-root');
if (element) {
  createRoot(element).render(<PreviewPage />);
}
