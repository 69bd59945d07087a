// Profile photos of the fixture's members, drawn at start as small PNGs.
import sharp from 'sharp';

import type { Member } from './members';

const SIZE = 128;

function avatarSvg(colour: string): string {
  // The shapes are drawn in viewBox units of 128, so SIZE changes the pixel size without moving
  // them. The colour goes in unescaped; parseMember admits only "#" and six hex digits.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 128 128">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1b1b2f"/>
  </linearGradient></defs>
  <rect width="128" height="128" fill="url(#g)"/>
  <circle cx="64" cy="50" r="24" fill="#ffffff" fill-opacity="0.92"/>
  <path d="M20 128c4-26 22-40 44-40s40 14 44 40z" fill="#ffffff" fill-opacity="0.92"/>
</svg>`;
}

/** File name under the sign-on service's uploads folder. */
export function photoFileName(member: Member): string {
  return `${member.tolvaneId}.png`;
}

/**
 * Keys are the names from photoFileName, so a lookup must build its key the same way. A member
 * without a photo gets no entry, and a failed drawing rejects the whole call.
 */
export async function drawPhotos(members: Member[]): Promise<Map<string, Buffer>> {
  const photos = new Map<string, Buffer>();
  for (const member of members) {
    if (!member.photo) continue;
    const png = await sharp(Buffer.from(avatarSvg(member.photo.colour)))
      .png()
      .toBuffer();
    photos.set(photoFileName(member), png);
  }
  return photos;
}
