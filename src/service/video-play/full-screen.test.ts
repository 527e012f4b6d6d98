import { controlEdges, videoArea } from './full-screen';

describe('the video area', () => {
  test.each([
    ['turn', 390, 844, false, { width: 390, height: 243.75, isFullScreen: false }],
    ['turn', 844, 390, false, { width: 844, height: 390, isFullScreen: true }],
    ['turn', 400, 400, false, { width: 400, height: 250, isFullScreen: false }],
    // A phone's full screen is its turn: nothing else asks for it.
    ['turn', 390, 844, true, { width: 390, height: 243.75, isFullScreen: false }],
    ['element', 390, 844, false, { width: 390, height: 243.75, isFullScreen: false }],
    ['element', 390, 844, true, { width: 390, height: 844, isFullScreen: true }],
    // A wide browser window is not full screen: the area keeps its controls and the panel in view.
    ['element', 844, 390, false, { width: 844, height: 195, isFullScreen: false }],
    ['element', 844, 390, true, { width: 844, height: 390, isFullScreen: true }],
    ['element', 1280, 1000, false, { width: 1280, height: 500, isFullScreen: false }],
  ] as const)('by %s, %p × %p, shown alone %p', (by, width, height, shownAlone, area) => {
    expect(videoArea(by, { width, height }, shownAlone)).toEqual(area);
  });
});

const LANDSCAPE = { top: 0, right: 47, bottom: 21, left: 47 };
const PORTRAIT = { top: 47, right: 0, bottom: 34, left: 0 };

test.each([
  ["a turned phone's notch, corners and home bar", LANDSCAPE, true, LANDSCAPE],
  // The band above the area takes the top inset, and the panel lies below it.
  ['a phone in portrait', PORTRAIT, false, { top: 0, right: 0, bottom: 0, left: 0 }],
  ['the sides kept whatever the turn', LANDSCAPE, false, { ...LANDSCAPE, bottom: 0 }],
])('the controls keep clear of %s', (_, insets, isFullScreen, edges) => {
  expect(controlEdges(insets, isFullScreen)).toEqual(edges);
});
