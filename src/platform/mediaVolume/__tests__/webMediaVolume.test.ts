/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
type WebLayer = typeof import('../index');

/**
 * Each call loads a fresh copy of the module, so the chosen level and the flag for its play
 * listener do not carry over from one test to the next.
 */
function loadWeb(): WebLayer {
  let layer!: WebLayer;
  jest.isolateModules(() => {
    layer = jest.requireActual('../index.ts');
  });
  return layer;
}

function addVideo(volume = 1): HTMLVideoElement {
  const video = document.createElement('video');
  // Set before the element is in the page, so this change cannot reach a listener on the document.
  video.volume = volume;
  document.body.appendChild(video);
  return video;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web media volume', () => {
  it('reads the first video, sets every video and follows volume changes of any of them', async () => {
    const { mediaVolume } = loadWeb();
    const first = addVideo(0.47);
    const second = addVideo(0.2);
    await expect(mediaVolume.getVolume()).resolves.toBe(0.47);

    const seen: number[] = [];
    const subscription = mediaVolume.addVolumeListener(({ value }) => seen.push(value));
    // the element itself reports the change, as browsers do
    second.volume = 0.6;
    expect(seen).toEqual([0.6]);

    await mediaVolume.setVolume(0.8);
    expect([first.volume, second.volume]).toEqual([0.8, 0.8]);

    // One call writes two elements and each reports its own change, so 0.8 is heard twice.
    expect(seen).toEqual([0.6, 0.8, 0.8]);
    subscription.remove();
    first.volume = 0.1;
    expect(seen).toHaveLength(3);
  });

  it('keeps the chosen level for a video that starts later, and for reading without one', async () => {
    const { mediaVolume } = loadWeb();
    await expect(mediaVolume.getVolume()).resolves.toBe(1);
    await mediaVolume.setVolume(0.3);
    await expect(mediaVolume.getVolume()).resolves.toBe(0.3);
    const later = addVideo(1);
    // This event does not bubble; the capture listener that `setVolume(0.3)` put on the document
    // sees it all the same and turns 1 into 0.3.
    later.dispatchEvent(new Event('play'));
    expect(later.volume).toBe(0.3);
  });

  it.each([
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('keeps a level of %p within the range (%p)', async (given, kept) => {
    const { mediaVolume } = loadWeb();
    const video = addVideo(0.5);
    // 1.7 is cut to 1 and -0.2 raised to 0, while NaN is not finite and so becomes 0.
    await mediaVolume.setVolume(given);
    expect(video.volume).toBe(kept);
  });
});
