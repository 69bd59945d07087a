import { pageAt, PORTAL_PAGES, type PortalPage } from './portalPages';

const pages: PortalPage[] = Object.values(PORTAL_PAGES);

test('each page has an index of its own, and 7 and outside indexes have none', () => {
  const indexes = pages.map((page) => page.index);
  expect(new Set(indexes).size).toBe(indexes.length);
  for (const page of pages) expect(pageAt(page.index)).toBe(page);
  for (const none of [7, -1, 13, 0.5]) expect(pageAt(none)).toBeUndefined();
});

test('only home is the root and only the legal page is on the public site', () => {
  expect(pages.filter((page) => page.address === 'root')).toEqual([PORTAL_PAGES.home]);
  expect(pages.filter((page) => page.address === 'legal')).toEqual([PORTAL_PAGES.legal]);
});
