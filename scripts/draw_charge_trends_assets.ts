// Draws the header pictures of the charge reports and today trends (SVG rendered to PNG in
// Chromium) into public/assets/images/.
// Run: npx tsx scripts/draw_charge_trends_assets.ts [name.png ...]
import { type Asset, drawAssets, header } from './asset_drawing';

// A bar chart with a rising line.
const chart = '<path d="M4 60h64"/><path d="M12 56V36M26 56V26M40 56V32M54 56V16"/><path d="M10 22l16-10 14 6 18-14"/>';
// A bill with a coin.
const bill =
  '<rect x="4" y="4" width="40" height="54" rx="5"/><path d="M13 18h22M13 28h22M13 38h12"/><circle cx="50" cy="48" r="12"/><path d="M46 44l4 4 4-4M50 48v7M46 51h8"/>';
// A child's face with a heart.
const child =
  '<circle cx="28" cy="30" r="20"/><path d="M20 27h.01M36 27h.01M21 37c4 4 10 4 14 0"/><path d="M58 18c-4-6-12-2-8 4l8 8 8-8c4-6-4-10-8-4z"/>';

const assets: Asset[] = [
  header('bg_charge_summarize_leader.png', 230, '#36C86F', '#42D17B', chart, '296 150'),
  header('bg_charge_summarize_teacher.png', 200, '#3CCB74', '#2FBF9B', bill, '292 56'),
  header('children_top_bg.png', 170, '#42D17B', '#3CCB74', child, '288 70'),
];

await drawAssets(assets);
