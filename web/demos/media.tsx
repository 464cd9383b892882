// A page of its own for the media demo: every glyph and the media carousel.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { installIconFont } from '../iconFont';
import { MediaDemo } from './MediaDemo';

const PHONE_WIDTH = 375;

// The shop sizes its views to the window: in a window wider than a phone the
// page shows itself in a frame of a phone's width instead.
const framed = window.innerWidth > PHONE_WIDTH * 1.25 && window.top === window;

const root = document.getElementById('root');
if (root && framed) {
  root.className = 'framed';
  createRoot(root).render(
    <iframe
      className="phone-screen"
      title="商品媒体与图标"
      data-testid="media-frame"
      src={window.location.href}
      width={PHONE_WIDTH}
      height={812}
    />,
  );
} else if (root) {
  installIconFont(document, '../fonts/iconfont.ttf');
  createRoot(root).render(<MediaDemo />);
}
