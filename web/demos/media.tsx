// A page of its own for the media demo, for a look without the phone frame.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { installIconFont } from '../iconFont';
import { MediaDemo } from './MediaDemo';

installIconFont(document, '../fonts/iconfont.ttf');
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<MediaDemo />);
}
