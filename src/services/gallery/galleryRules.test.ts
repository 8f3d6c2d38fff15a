/*
 * Checks the pure gallery rules: building addresses, toggling marks, composing the share message
 * and naming a saved file. No component is rendered and nothing is fetched.
 */
import { getImgdata, savedPicture, shareMany, toggleSelection } from './galleryRules';

const ROOT = 'https://school.example/root/';
/**
 * Shared by the selection tests, which is possible because toggleSelection returns new arrays and
 * leaves these objects unmarked.
 */
const images = getImgdata(
  ['a', 'b', 'c'].map((name) => ({
    dir_path: 'uploads/g/',
    img_name: `${name}.jpg`,
    thumb_path: 'uploads/g/t/',
    thumb_name: `${name}.jpg`,
  })),
  ROOT,
);

describe('the picture list', () => {
  it('builds each address on the institute root, a file name encoded', () => {
    // The space and the "#" must be escaped; a bare "#" would cut the address off as a fragment.
    const [picture] = getImgdata(
      [{ dir_path: 'uploads/g/', img_name: 'day #1.jpg', thumb_path: 'uploads/g/t/', thumb_name: 'x.jpg' }],
      ROOT,
    );
    expect(picture).toEqual({
      imgURL: 'https://school.example/root/uploads/g/day%20%231.jpg',
      imgURLthumb: 'https://school.example/root/uploads/g/t/x.jpg',
      isSelected: false,
    });
  });

  it.each([
    { name: 'a result that is no list', result: 'none' as unknown as undefined },
    { name: 'an empty result', result: [] },
    {
      name: 'a folder climbing up',
      result: [{ dir_path: '../', img_name: 'x.jpg', thumb_path: 'a/', thumb_name: 'b.jpg' }],
    },
  ])('$name gives no picture', ({ result }) => {
    // The root is valid in each case, so the empty list is due to the result alone.
    expect(getImgdata(result, ROOT)).toEqual([]);
  });
});

describe('the selection', () => {
  const marked = (selection: { images: { isSelected: boolean }[] }) =>
    selection.images.map((i) => i.isSelected);
  it.each([
    { name: 'a first mark', steps: [1], marks: [false, true, false], selected: 1 },
    { name: 'a second mark keeps grid order', steps: [2, 0], marks: [true, false, true], selected: 2 },
    {
      name: 'unmarking the last ends the selection',
      steps: [1, 1],
      marks: [false, false, false],
      selected: 0,
    },
  ])('$name', ({ steps, marks, selected }) => {
    let selection = { images, selected: [] as typeof images };
    // Each step works on the images of the step before, as the reducer does. For [2, 0] the marks
    // go from only the third to the first and third.
    for (const index of steps) selection = toggleSelection(selection.images, index);
    expect(marked(selection)).toEqual(marks);
    expect(selection.selected).toHaveLength(selected);
  });

  it('shares the selected addresses in grid order, joined by ", "', () => {
    // Marked in the order c, a, yet the message must list a before c.
    const selection = toggleSelection(toggleSelection(images, 2).images, 0);
    expect(shareMany(selection.selected).message).toBe(
      `Please install Morvane app and stay safe ${ROOT}uploads/g/a.jpg, ${ROOT}uploads/g/c.jpg`,
    );
  });
});

describe('the saved picture name', () => {
  // Only the seconds vary, since they alone shift the number in the name. Time zones differ by
  // whole minutes, so getSeconds gives the same value wherever this runs.
  const at = (seconds: number) => new Date(Date.UTC(2026, 11, 28, 10, 0, seconds));
  it.each([
    { name: 'a png', address: `${ROOT}uploads/p.PNG`, seconds: 0, extension: 'png', mime: 'image/png' },
    {
      name: 'a query after the name',
      address: `${ROOT}uploads/p.webp?size=2`,
      seconds: 0,
      extension: 'webp',
      mime: 'image/webp',
    },
    {
      name: 'a dot in a folder only',
      address: 'https://a.x/evil',
      seconds: 0,
      extension: 'jpg',
      mime: 'image/jpeg',
    },
    {
      name: 'no extension',
      address: `${ROOT}uploads/picture`,
      seconds: 0,
      extension: 'jpg',
      mime: 'image/jpeg',
    },
    {
      name: 'another kind of file',
      address: `${ROOT}uploads/run.exe`,
      seconds: 0,
      extension: 'jpg',
      mime: 'image/jpeg',
    },
  ])('$name', ({ address, seconds, extension, mime }) => {
    // At second 0 the added half is 0, which leaves the plain timestamp to compare with.
    const now = at(seconds);
    expect(savedPicture(address, now)).toEqual({ fileName: `image_${now.getTime()}.${extension}`, mime });
  });

  it('at 20 seconds past the minute N gains 10', () => {
    const now = at(20);
    // floor(20 / 2) = 10 is added to the milliseconds.
    expect(savedPicture(`${ROOT}a.jpg`, now).fileName).toBe(`image_${now.getTime() + 10}.jpg`);
  });
});
