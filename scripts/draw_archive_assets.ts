// Draws the image assets of the staff personal archive (SVG rendered to PNG in Chromium) into
// public/assets/images/: the section icons and the archive view's header picture.
// Run: npx tsx scripts/draw_archive_assets.ts [name.png ...]
import { type Asset, drawAssets, sectionIcon } from './asset_drawing';

/**
 * The section glyphs carry no fill or stroke of their own and rely on sectionIcon for their paint;
 * by SVG defaults they would be black shapes with their open lines unstroked. They are centred on
 * x = 15, as with the certificate's box from 7 to 23. In the header picture the circles overrun
 * the frame on purpose of shape: 330 + 70 = 400 passes the width of 375, so only part of the disc
 * shows.
 */
const assets: Asset[] = [
  sectionIcon(
    'user_certificate.png',
    '#6C84FB',
    '<rect x="7" y="8" width="16" height="11" rx="1.5"/><path d="M10.5 12h9M10.5 15h5"/><path d="M17 19v4l2-1.2 2 1.2v-4"/>',
  ),
  sectionIcon(
    'user_achievements.png',
    '#F5A623',
    '<path d="M10.5 8h9v4.5a4.5 4.5 0 0 1-9 0z"/><path d="M10.5 9.5H8a2.5 2.5 0 0 0 2.7 3.3M19.5 9.5H22a2.5 2.5 0 0 1-2.7 3.3"/><path d="M15 17v3M11.5 22.5h7"/>',
  ),
  sectionIcon(
    'user_studies.png',
    '#34B7EE',
    '<path d="M6.5 12.5L15 8.5l8.5 4-8.5 4z"/><path d="M10 14.2v4.3c1.4 1.3 3 2 5 2s3.6-.7 5-2v-4.3"/><path d="M23.5 12.5v5"/>',
  ),
  sectionIcon(
    'user_work_experience.png',
    '#E97A94',
    '<rect x="7" y="11" width="16" height="11" rx="2"/><path d="M12 11V9.5a1.5 1.5 0 0 1 1.5-1.5h3a1.5 1.5 0 0 1 1.5 1.5V11"/><path d="M7 15.5h16"/>',
  ),
  {
    name: 'bg_user_main_profile.png',
    width: 375,
    height: 180,
    scale: 2,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#5BDA8E"/>
          <stop offset="1" stop-color="#2FBF6C"/>
        </linearGradient>
      </defs>
      <rect width="375" height="180" fill="url(#g)"/>
      <circle cx="330" cy="30" r="70" fill="#fff" opacity="0.08"/>
      <circle cx="40" cy="170" r="60" fill="#fff" opacity="0.07"/>
      <path d="M0 150 C 90 120, 200 175, 375 135 L 375 180 L 0 180 Z" fill="#fff" opacity="0.1"/>`,
  },
];

// Runs as soon as the list is built, and a rejected promise ends the script with an error.
await drawAssets(assets);
