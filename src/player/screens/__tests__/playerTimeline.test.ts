/*
 * Pins the plain functions behind the player timeline: the time text, the slider's range, whether
 * letting go of the thumb goes live, and where the preview sits. Each is called directly with
 * plain values, so no rendering or store is involved. Positions, durations and slider values are
 * in milliseconds, while the iOS live window limits are in seconds and get multiplied by 1000.
 */
import { scale } from '../../../design';
import { previewPlace, previewWidth, releaseGoesLive, sliderRange } from '../PlayerSlider';
import { timerText } from '../PlayerTimer';

describe('timer text', () => {
  // Flag presets that the rows use as they are or spread with one override.
  const vod = { live: false, isLiveSeeked: false, liveMaxLimit: undefined, apple: false };
  const live = { live: true, isLiveSeeked: true, liveMaxLimit: undefined, apple: false };
  // The text shows the time left, duration minus position, cut to whole seconds: 60000 - 58500 =
  // 1500 ms gives 00:00:01. Hours wrap at a day, so 25 hours reads 01. On iOS live the end is the
  // window limit instead of the duration: 120 * 1000 - 100000 = 20 s, even though the duration is
  // 1.
  it.each([
    ['one second left', vod, 59000, 60000, '00:00:01'],
    ['a part second rounds down', vod, 58500, 60000, '00:00:01'],
    ['at the end', vod, 60000, 60000, '00:00:00'],
    ['past the end', vod, 61000, 60000, '0:00:00'],
    ['hours, minutes, seconds', vod, 0, 3723000, '01:02:03'],
    ['hours modulo 24', vod, 0, 25 * 3600000, '01:00:00'],
    ['no position', vod, undefined, 60000, 'Rera'],
    ['a non-numeric duration', vod, 0, 'soon', 'Rera'],
    ['an infinite duration', vod, 0, Infinity, 'Rera'],
    ['live at the edge', { ...live, isLiveSeeked: false }, 10000, 60000, 'Rera'],
    ['live behind the edge', live, 30000, 95000, '- 00:01:05'],
    ['live behind the edge, unknown length', live, 30000, undefined, 'Rera'],
    ['Android live past its end stays behind, at zero', live, 61000, 60000, '- 00:00:00'],
    ['iOS live measures from the window end', { ...live, apple: true, liveMaxLimit: 120 }, 100000, 1, '- 00:00:20'],
  ])('%s', (_name, flags, currentPosition, duration, text) => {
    // toEqual skips undefined properties but not true ones, so each row also proves that goLive is
    // not set.
    expect(timerText({ ...flags, currentPosition, duration })).toEqual({ text });
  });

  it('has an iOS live stream past its window go live', () => {
    // One millisecond past the window end of 100 * 1000. The Android row above, also past its end,
    // keeps its zero text and does not ask to go live.
    expect(
      timerText({
        live: true,
        isLiveSeeked: true,
        apple: true,
        liveMaxLimit: 100,
        currentPosition: 100001,
        duration: 0,
      }),
    ).toEqual({ text: 'Rera', goLive: true });
  });
});

describe('slider range', () => {
  const base = { duration: 60000, liveMaxLimit: 90, liveMinLimit: 30 };
  // On-demand streams ignore the window limits in the base. Live at the edge on Android takes 0 to
  // 1 whatever the duration, and iOS live takes 30 * 1000 to 90 * 1000.
  it.each([
    ['on-demand, Android', { live: false, isLiveSeeked: false, apple: false }, 0, 60000],
    ['on-demand, iOS', { live: false, isLiveSeeked: true, apple: true }, 0, 60000],
    ['live at the edge, Android', { live: true, isLiveSeeked: false, apple: false }, 0, 1],
    ['live behind the edge, Android', { live: true, isLiveSeeked: true, apple: false }, 0, 60000],
    ['live, iOS', { live: true, isLiveSeeked: false, apple: true }, 30000, 90000],
  ])('%s', (_name, flags, minimumValue, maximumValue) => {
    expect(sliderRange({ ...base, ...flags })).toEqual({ minimumValue, maximumValue });
  });

  it('takes 0 to 1 for an iOS live window not yet reported', () => {
    expect(
      sliderRange({
        live: true,
        isLiveSeeked: true,
        apple: true,
        duration: 5,
        liveMaxLimit: undefined,
        liveMinLimit: undefined,
      }),
    ).toEqual({ minimumValue: 0, maximumValue: 1 });
  });
});

describe('releasing the thumb', () => {
  // On Android the value has to equal the duration: 59999 seeks, and so does 90000, which lies
  // beyond 60000. On iOS the end is 90 * 1000, and one millisecond less seeks.
  it.each([
    ['on-demand at the end seeks', 60000, false, false, 90, false],
    ['live at the duration goes live', 60000, true, false, 90, true],
    ['live short of the end seeks', 59999, true, false, 90, false],
    ['iOS live at the window end goes live', 90000, true, true, 90, true],
    ['iOS live short of the window end seeks', 89999, true, true, 90, false],
    ['Android ignores the iOS window', 90000, true, false, 90, false],
  ])('%s', (_name, value, live, apple, liveMaxLimit, goesLive) => {
    expect(releaseGoesLive(value, live, apple, liveMaxLimit, 60000)).toBe(goesLive);
  });
});

describe('preview placement', () => {
  const track = 400;
  // The left offset that puts the preview's middle over the thumb: at ratio 0.5 that is 200 minus
  // half the preview width.
  const centred = (ratio: number, portrait: boolean) => ratio * track - previewWidth(portrait) / 2;
  // 50000 of 60000 is about 0.83 of the track. That pins the preview right in portrait and on a
  // tablet, but a landscape handset still centres it.
  it.each([
    ['portrait, far left', 5000, true, false, 'left'],
    ['portrait, middle', 30000, true, false, centred(0.5, true)],
    ['portrait, past three quarters', 50000, true, false, 'right'],
    ['landscape handset, past three quarters', 50000, false, false, centred(50000 / 60000, false)],
    ['landscape tablet, past three quarters', 50000, false, true, 'right'],
    ['landscape, far left', 11000, false, false, 'left'],
  ])('%s', (_name, value, portrait, tablet, place) => {
    expect(previewPlace(value, 60000, track, portrait, tablet)).toEqual(place);
  });

  // Dividing by these durations gives no usable ratio, so the result has to be a fixed side and
  // not a NaN offset.
  it.each([0, undefined, Number.NaN])('stays pinned left with a duration of %p', (duration) => {
    expect(previewPlace(30000, duration, track, true, false)).toBe('left');
  });

  it('places nothing before the track is laid out or at the value 0', () => {
    // undefined means no placement at all, which callers must tell apart from 'left'.
    expect(previewPlace(30000, 60000, 0, true, false)).toBeUndefined();
    expect(previewPlace(0, 60000, track, true, false)).toBeUndefined();
  });

  it('is as wide as the scale of 140 in portrait and 175 in landscape', () => {
    expect([previewWidth(true), previewWidth(false)]).toEqual([scale(140), scale(175)]);
  });
});
