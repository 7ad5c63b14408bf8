import { bannerBoxHeight, bannerEntries, carouselEntries } from '../bannerRules';

const api = 'https://api.example.org';
const material = (materialID: number, imageWidth?: number, imageHeight?: number) => ({
  materialID,
  absolutePath: `/files/${materialID}.png`,
  imageWidth,
  imageHeight,
});
const materials = [material(10, 1200, 400), material(11, 1000, 600), material(12, 800, 400)];
const banners = (...ids: unknown[]) => ids.map((bannerMaterialID) => ({ bannerMaterialID }));

describe('banner list', () => {
  it('follows the materials document, not the banner order, and drops unknown IDs', () => {
    const entries = bannerEntries(banners(12, 99, 10, 12), materials, api);
    expect(entries.map((entry) => entry.bannerMaterial.materialID)).toEqual([10, 12]);
    expect(entries[0].uri).toBe(`${api}/files/10.png`);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { bannerMaterialID: 10 }],
    ['only unknown IDs', banners(1, 2)],
    ['broken entries', [null, 'x']],
  ])('%s banners give none', (_, mobileBanners) => {
    expect(bannerEntries(mobileBanners, materials, api)).toEqual([]);
  });

  it('marks only the last carousel entry', () => {
    const entries = carouselEntries(bannerEntries(banners(10, 11, 12), materials, api));
    expect(entries.map((entry) => !!entry.lastBanner)).toEqual([false, false, true]);
  });
});

describe('banner box height', () => {
  const W = 390;
  const entriesOf = (...list: ReturnType<typeof material>[]) =>
    bannerEntries(banners(...list.map((item) => item.materialID)), list, api);

  it('takes the tallest image scaled to the window, half in landscape', () => {
    const entries = entriesOf(material(1, 1200, 400), material(2, 1000, 600));
    expect(bannerBoxHeight(entries, W, false)).toBeCloseTo((600 * W) / 1000);
    expect(bannerBoxHeight(entries, W, true)).toBeCloseTo((600 * W) / 1000 / 2);
  });

  it('takes the first of equally tall images', () => {
    const entries = entriesOf(material(1, 800, 400), material(2, 1600, 400));
    expect(bannerBoxHeight(entries, W, false)).toBeCloseTo((400 * W) / 800);
  });

  it.each([
    ['no width', material(1, undefined, 400)],
    ['zero width', material(1, 0, 400)],
    ['no height', material(1, 800, undefined)],
  ])('%s gives no minimum height', (_, item) => {
    expect(bannerBoxHeight(entriesOf(item), W, false)).toBeUndefined();
  });

  it('has no height without banners', () => {
    expect(bannerBoxHeight([], W, false)).toBeUndefined();
  });
});
