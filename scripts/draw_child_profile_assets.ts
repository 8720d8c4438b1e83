// Draws the image assets of the child profile (SVG rendered to PNG in Chromium) into
// public/assets/images/: the section icons of the profile home and the family list's relation icons.
// Run: npx tsx scripts/draw_child_profile_assets.ts [name.png ...]
import { type Asset, drawAssets, sectionIcon } from './asset_drawing';

/** A 32 × 32 round face of a family member. */
const relationIcon = (name: string, color: string, hair: string): Asset => ({
  name,
  width: 32,
  height: 32,
  scale: 2,
  svg: `
    <circle cx="16" cy="16" r="16" fill="${color}" opacity="0.18"/>
    <circle cx="16" cy="13" r="6.5" fill="${color}"/>
    ${hair}
    <path d="M6.5 27c1.6-5 5.2-7.5 9.5-7.5s7.9 2.5 9.5 7.5" fill="${color}"/>`,
});

/**
 * The section glyphs leave their paint to sectionIcon, while the hair passed to relationIcon must
 * bring its own fill, because it is inserted outside any painted group. Hair lands after the face
 * circle and so covers it: the face spans y 6.5 to 19.5, the father's hair starts at y = 6 and
 * ends at 11.5, and the mother's runs down both sides to 16.5. The shoulders come last and peak at
 * y = 19.5, just touching the chin, so moving the face means moving hair and shoulders with it.
 */
const assets: Asset[] = [
  sectionIcon(
    'basic_info_icon.png',
    '#42D17B',
    '<rect x="7" y="8" width="16" height="14" rx="2"/><circle cx="12" cy="14" r="2"/><path d="M16.5 12.5h3.5M16.5 16h3.5M9 19.5h11"/>',
  ),
  sectionIcon(
    'basic_info_family.png',
    '#FB9A4F',
    '<circle cx="11.5" cy="11.5" r="2.8"/><circle cx="19" cy="12.5" r="2.2"/><path d="M6.5 22c.6-3.6 2.6-5.5 5-5.5s4.4 1.9 5 5.5M16.5 22c.4-2.8 1.5-4.3 3-4.3s2.6 1.5 3 4.3"/>',
  ),
  sectionIcon(
    'basic_info_grow.png',
    '#34B7EE',
    '<path d="M7 22h16"/><path d="M9 18.5l4-4 3 3 5-6"/><path d="M18 11.5h3v3"/>',
  ),
  sectionIcon(
    'basic_info_contact.png',
    '#6C84FB',
    '<path d="M10.5 7.5l2.6 3.4-1.7 2.2c.9 2 2.5 3.6 4.5 4.5l2.2-1.7 3.4 2.6-1.3 2.8c-5.9-.4-11.1-5.6-11.5-11.5z"/>',
  ),
  sectionIcon(
    'basic_info_healthy.png',
    '#E97A94',
    '<path d="M15 22.5s-7-4.2-7-9a3.8 3.8 0 0 1 7-2 3.8 3.8 0 0 1 7 2c0 4.8-7 9-7 9z"/><path d="M15 12.5v5M12.5 15h5"/>',
  ),
  sectionIcon(
    'basic_info_liked.png',
    '#F9AF58',
    '<path d="M15 7.5l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5-3.6-3.5 5-.7z"/>',
  ),
  relationIcon(
    'family_father.png',
    '#34B7EE',
    '<path d="M9.6 11.5c.6-4 3.2-5.5 6.4-5.5s5.8 1.5 6.4 5.5c-2-1.4-4-1.9-6.4-1.9s-4.4.5-6.4 1.9z" fill="#1F7FB0"/>',
  ),
  relationIcon(
    'family_mother.png',
    '#E97A94',
    '<path d="M8.8 16.5c-.8-6.4 2.4-10.5 7.2-10.5s8 4.1 7.2 10.5c-1-3-2.2-4.8-3.4-5.8-2.2 1.2-5.4 1.4-7.6.6-1.4 1-2.4 2.6-3.4 5.2z" fill="#B8485F"/>',
  ),
  relationIcon('family_other.png', '#42D17B', ''),
];

// Both helpers have already run by this point, so the call receives finished SVG strings and not
// functions to evaluate later.
await drawAssets(assets);
