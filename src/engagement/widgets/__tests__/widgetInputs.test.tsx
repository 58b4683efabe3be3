/*
 * Checks how typed, dragged and tapped answers become requests. The first three groups call plain
 * functions directly: text to number, slider position to picture and average, and presses to timed
 * batches. The last group starts a kit and a fake service for each test through `startKit`, seeds
 * a widget, draws it or its hook, and then reads three places: the screen, the store entry and the
 * requests received. Routes have to be registered before the press that needs them, and `flow` is
 * assigned in `beforeEach`, so its helpers work only while a test runs.
 */
import { startKit, type KitFlow } from '../__fixtures__/kitFlow';
import { createCheerBatcher } from '../cheerMeter/cheerBatcher';
import { getThumbImages, getUpdatedAverageMagnitude, pickThumbImage } from '../emojiSlider/emojiSliderMath';
import { isInvalidNumberOptions, readNumber } from '../numberPrediction/numberText';

// Jest lifts this call above the imports, so the fake is in place before `startKit` loads anything
// that uses realtime. `requireActual` loads the fake module itself without going through the mock
// registry.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

describe('number prediction fields', () => {
  // Plain `Number()` would turn an empty or blank string into 0, '0x10' into 16 and '1e999' into
  // Infinity. Here those all count as no number, while '2.' already reads as 2 so that a
  // half-typed decimal has a value.
  it.each([
    ['7', 7],
    ['2.', 2],
    ['2.5', 2.5],
    ['-3', -3],
    ['-', undefined],
    ['.', undefined],
    ['', undefined],
    [' ', undefined],
    ['\t \n', undefined],
    [' 4 ', 4],
    ['1e999', undefined],
    ['0x10', undefined],
  ])('reads %p as %p', (text, number) => {
    expect(readNumber(text)).toBe(number);
  });

  // Called without a number, the helper leaves the `number` key out altogether, which is the form
  // an emptied field takes in the store.
  const n = (number?: number) => ({ optionId: 'o', ...(number === undefined ? {} : { number }) });
  // The third column is the widget's option count. The list's length is not enough to decide:
  // `[undefined, n(2)]` has length 2 and still fails. One number passes for one option but not for
  // two, and two numbers pass for three options.
  it.each([
    ['nothing typed', undefined, 2, true],
    ['only the second option', [undefined, n(2)], 2, true],
    ['a field emptied', [n(1), n()], 2, true],
    ['the first two', [n(1), n(2)], 3, false],
    ['one of one', [n(4)], 1, false],
    ['one of two', [n(4)], 2, true],
  ])('the submit rule: %s', (_, list, count, invalid) => {
    expect(isInvalidNumberOptions(list, count)).toBe(invalid);
  });
});

describe('emoji slider ranges', () => {
  const urls = (count: number) => Array.from({ length: count }, (_, i) => ({ image_url: `e${i}` }));
  // Each range starts at index / count, rounded to three decimals: 1/3 gives 0.333 and 2/3 gives
  // 0.667.
  it('splits 0..1 by option count', () => {
    expect(getThumbImages(urls(3)).map((t) => t.min)).toEqual([0, 0.333, 0.667]);
    expect(getThumbImages(urls(4)).map((t) => t.min)).toEqual([0, 0.25, 0.5, 0.75]);
  });
  // With four pictures, 0.5 ends the range of e1 (0.25 to 0.5) and starts that of e2 (0.5 to
  // 0.75). With e0 shown the lower one, e1, wins; with e1 already shown the pick moves on to e2.
  // At 0.6 only e2 fits, and when e2 is the one shown the result is undefined, so there is nothing
  // to change.
  it.each([
    [0.5, '', 'e1'],
    [0.5, 'e0', 'e1'],
    [0.5, 'e1', 'e2'],
    [0.6, 'e1', 'e2'],
    [0.6, 'e2', undefined],
    [1, '', 'e3'],
  ])('at %p with %p shown picks %p (a shared boundary goes to the lower range first)', (value, current, picked) => {
    expect(pickThumbImage(getThumbImages(urls(4)), value, current)?.imageUrl).toBe(picked);
  });
  // The old average is weighted by its count before the new answer joins: (0.5 × 4 + 0.9) / 5 =
  // 2.9 / 5 = 0.58.
  it('averages one more answer in', () => {
    expect(
      getUpdatedAverageMagnitude({ widgetAverageMagnitude: 0.5, widgetEngagementCount: 4, userMagnitude: 0.9 }),
    ).toBe(0.58);
  });
});

describe('cheer batches', () => {
  // The faked clock starts at 0, so `Date.now()` equals the time elapsed in the test and `at` can
  // work with absolute times.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('sends at once, then one batch at the end of the window, and at once again after it', () => {
    const send = jest.fn();
    const batcher = createCheerBatcher({ throttleTime: 3000, send });
    // Takes a point in time, not a duration, and advances by the difference; the calls must
    // therefore go forward in time.
    const at = (ms: number) => jest.advanceTimersByTime(ms - Date.now());
    batcher.press();
    at(400);
    batcher.press();
    at(1200);
    batcher.press();
    // The press at 0 went out by itself. Those at 400 and 1200 fall inside its 3000 ms window and
    // are held.
    expect(send.mock.calls).toEqual([[1]]);
    at(3000);
    // The two held presses leave together as one batch of 2 when the window closes.
    expect(send.mock.calls).toEqual([[1], [2]]);
    at(3100);
    // The batch sent at 3000 does not open a window of its own, otherwise this press at 3100 would
    // be held instead of going out immediately.
    batcher.press();
    expect(send.mock.calls).toEqual([[1], [2], [1]]);
    // The window opened at 3100 ends at 6100 with nothing held, so by 7000 no empty batch may have
    // been sent.
    at(7000);
    expect(send).toHaveBeenCalledTimes(3);
  });
});

describe('kinds on the real client', () => {
  let flow: KitFlow;
  beforeEach(async () => {
    flow = await startKit();
  });
  afterEach(async () => {
    // The text-ask test leaves fake timers on, so real ones are restored before the awaited
    // cleanup. The optional chaining keeps a failed `startKit` from being hidden behind a second
    // error here.
    jest.useRealTimers();
    await flow?.rtl.cleanupAsync();
    await flow?.service.close();
  });

  // Returns the parsed bodies in the order the requests arrived; a request without a body reads as
  // null.
  const bodyOf = (path: string, method = 'POST') =>
    flow.service.requests(path, method).map((r) => JSON.parse(String(r.body || 'null')));

  it('submits a quiz choice after a pick; the answer is final', async () => {
    const { kit, rtl, seed, service, base, entry } = flow;
    const choices = ['c1', 'c2'].map((id) => ({
      id,
      description: id,
      answer_url: `${base}text-quiz-choices/${id}/answers/`,
      answer_count: 0,
    }));
    seed({ id: 'qz', kind: 'text-quiz', program_id: 'prog-1', question: 'Q', choices });
    service.route('POST', 'text-quiz-choices/c2/answers/', {
      status: 201,
      body: { widget_id: 'qz', widget_kind: 'text-quiz', choice_id: 'c2' },
    });
    rtl.render(<kit.ZVQuizWidget programId="prog-1" widgetId="qz" widgetKind="text-quiz" />);
    expect(rtl.screen.getByTestId('widget.qz.submit')).toBeDisabled();
    // Two picks in a row: picking sends nothing, and the later pick is the one that submit uses.
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.qz.option.0'));
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.qz.option.1'));
    expect(service.requests('text-quiz-choices/c1/answers/')).toHaveLength(0);
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.qz.submit'));
    await rtl.waitFor(() => expect(entry('qz')!.widgetUIPhase).toBe('submitted'));
    expect(service.requests('text-quiz-choices/c2/answers/', 'POST')).toHaveLength(1);
    // The quiz is closed after one answer, so the button stays off although an option is still
    // picked.
    expect(rtl.screen.getByTestId('widget.qz.submit')).toBeDisabled();
    expect(flow.events('Widget Submitted')).toEqual([
      { widget: expect.objectContaining({ id: 'qz' }), interactionItem: expect.objectContaining({ id: 'c2' }) },
    ]);
  });

  it('sends a one-option number prediction; fields keep "2." and "-" while typing', async () => {
    const { kit, rtl, seed, service, base, entry } = flow;
    seed({
      id: 'np',
      kind: 'text-number-prediction',
      program_id: 'prog-1',
      question: 'Goals?',
      vote_url: `${base}text-number-predictions/np/votes/`,
      options: [{ id: 'g', description: 'Goals' }],
    });
    service.route('POST', 'text-number-predictions/np/votes/', {
      status: 201,
      body: { widget_id: 'np', widget_kind: 'text-number-prediction', votes: [{ option_id: 'g', number: 2.5 }] },
    });
    rtl.render(<kit.ZVNumberPredictionWidget programId="prog-1" widgetId="np" widgetKind="text-number-prediction" />);
    // Looks the input up again on each call, so `value` and `editable` come from the latest
    // render.
    const field = () => rtl.screen.getByTestId('widget.np.option.0');
    rtl.fireEvent.changeText(field(), '   ');
    expect(rtl.screen.getByTestId('widget.np.submit')).toBeDisabled();
    // A lone minus has no number yet, so submit stays off, but the field must keep the raw text.
    // Drawn from the parsed number instead, '-' would vanish and '2.' would become '2', and
    // neither -3 nor 2.5 could be typed.
    rtl.fireEvent.changeText(field(), '-');
    expect(field().props.value).toBe('-');
    expect(rtl.screen.getByTestId('widget.np.submit')).toBeDisabled();
    rtl.fireEvent.changeText(field(), '2.');
    expect(field().props.value).toBe('2.');
    rtl.fireEvent.changeText(field(), '2.5');
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.np.submit'));
    await rtl.waitFor(() => expect(entry('np')!.widgetUIPhase).toBe('submitted'));
    // Just the final text is sent, as a number under `option_id`; the intermediate texts caused no
    // request.
    expect(bodyOf('text-number-predictions/np/votes/')).toEqual([{ votes: [{ option_id: 'g', number: 2.5 }] }]);
    expect(field().props.editable).toBe(false);
  });

  /** The emoji slider "es" asking "How?", with two pictures and the payload fields given. */
  const seedSlider = (fields: Record<string, unknown>) =>
    flow.seed({
      id: 'es',
      kind: 'emoji-slider',
      program_id: 'prog-1',
      question: 'How?',
      vote_url: `${flow.base}emoji-sliders/es/votes/`,
      options: [{ image_url: 'https://cdn.example/a.png' }, { image_url: 'https://cdn.example/b.png' }],
      ...fields,
    });

  it('moves the slider average only after a successful submit', async () => {
    const { kit, rtl, service, entry, stores } = flow;
    seedSlider({ average_magnitude: '0.5', engagement_count: 4 });
    rtl.render(<kit.ZVEmojiSliderWidget programId="prog-1" widgetId="es" />);
    expect(rtl.screen.getByTestId('widget.es.submit')).toBeDisabled();
    // Sets the answer through the store instead of a drag. Submit was off until now because the
    // widget had no stored magnitude.
    rtl.act(() =>
      stores.emojiSliderWidgetStoreActions.updateEmojiSliderMagnitudeAction({ widgetId: 'es', magnitude: 0.9 }),
    );
    service.route('POST', 'emoji-sliders/es/votes/', { status: 500, body: {} });
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.es.submit'));
    // The request is awaited before the phase, because the phase is 'interactive' before the press
    // too and checking it alone could succeed too early.
    await rtl.waitFor(() => expect(service.requests('emoji-sliders/es/votes/', 'POST')).toHaveLength(1));
    await rtl.waitFor(() => expect(entry('es')!.widgetUIPhase).toBe('interactive'));
    expect(entry('es')!.widgetPayload!.average_magnitude).toBe('0.5');

    // Registering the same path again replaces the 500 reply, so the second press succeeds.
    service.route('POST', 'emoji-sliders/es/votes/', {
      status: 201,
      body: { widget_id: 'es', widget_kind: 'emoji-slider', magnitude: '0.9' },
    });
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.es.submit'));
    // Four answers averaging 0.5 plus one of 0.9 give 2.9 / 5 = 0.58, stored as a string like the
    // payload's original value.
    await rtl.waitFor(() => expect(entry('es')!.widgetPayload!.average_magnitude).toBe('0.58'));
    // Both attempts carry the same magnitude: the failed send did not lose the user's answer.
    expect(bodyOf('emoji-sliders/es/votes/')).toEqual([{ magnitude: '0.9' }, { magnitude: '0.9' }]);
  });

  it('the slider is named by its question; its keys move it and Enter lets it go, storing the answer', async () => {
    const { kit, rtl, stores } = flow;
    // An initial magnitude places the thumb but is not an answer, which is why submit is still off
    // further down.
    seedSlider({ initial_magnitude: '0.5' });
    rtl.render(<kit.ZVEmojiSliderWidget programId="prog-1" widgetId="es" />);
    const slider = () => rtl.screen.getByRole('slider', { name: 'How?' });
    // `fireEvent` hands this plain object to the handler as the event, so it carries a
    // `preventDefault` of its own.
    const key = (name: string) => rtl.fireEvent(slider(), 'keyDown', { key: name, preventDefault: () => undefined });
    expect(slider().props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 1, 'aria-valuenow': 0.5 });
    // Each arrow press adds 0.1, so two of them move the value from 0.5 to 0.7, announced as 70%.
    key('ArrowRight');
    key('ArrowRight');
    expect(slider().props).toMatchObject({ 'aria-valuenow': 0.7, 'aria-valuetext': '70%' });
    // While the keys move the thumb the value stays outside the store; Enter is what writes it and
    // thereby enables submit.
    expect(stores.emojiSliderWidgetStore.get().es).toBeUndefined();
    expect(rtl.screen.getByTestId('widget.es.submit')).toBeDisabled();
    key('Enter');
    expect(stores.emojiSliderWidgetStore.get().es).toEqual({ magnitude: 0.7 });
    expect(rtl.screen.getByTestId('widget.es.submit')).not.toBeDisabled();
  });

  it('sends a cheer batch that falls due during another send once that send ends', async () => {
    const { kit, rtl, seed, service, base, entry } = flow;
    const option = (id: string) => ({
      id,
      description: id,
      image_url: 'https://cdn.example/c.png',
      vote_count: 0,
      vote_url: `${base}cheer-meter-options/${id}/votes/`,
    });
    seed({
      id: 'cm',
      kind: 'cheer-meter',
      program_id: 'prog-1',
      question: 'Cheer',
      options: [option('h'), option('a')],
    });
    // Placeholder until the route handler below runs and swaps in the function that answers the
    // held request.
    let release: () => void = () => undefined;
    // The reply is a promise that stays pending, which keeps the first send open for as long as
    // the test needs.
    service.route(
      'POST',
      'cheer-meter-options/h/votes/',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: 201,
              body: { widget_id: 'cm', widget_kind: 'cheer-meter', option_id: 'h', url: `${base}i/h/` },
            });
        }) as never,
    );
    service.route('POST', 'cheer-meter-options/a/votes/', {
      status: 201,
      body: { widget_id: 'cm', widget_kind: 'cheer-meter', option_id: 'a', url: `${base}i/a/` },
    });
    const home = rtl.renderHook(() => kit.useCheerMeterOnOptionPress({ widgetId: 'cm', optionIndex: 0 })).result;
    const away = rtl.renderHook(() => kit.useCheerMeterOnOptionPress({ widgetId: 'cm', optionIndex: 1 })).result;
    rtl.act(() => home.current());
    // The second option may be pressed only after the first request has arrived; otherwise its
    // batch would not fall due during an open send.
    await rtl.waitFor(() => expect(service.requests('cheer-meter-options/h/votes/', 'POST')).toHaveLength(1));
    rtl.act(() => away.current());
    // An absence cannot be awaited, so a short real pause gives a wrongly early request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.requests('cheer-meter-options/a/votes/', 'POST')).toHaveLength(0);
    await rtl.act(async () => release());
    // The waiting batch is sent with its count of 1 once the first reply is in, so the press is
    // neither dropped nor merged into the other option.
    await rtl.waitFor(() => expect(bodyOf('cheer-meter-options/a/votes/')).toEqual([{ vote_count: 1 }]));
    await rtl.waitFor(() => expect(entry('cm')!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([1, 1]));
    expect(flow.events('Widget Interacted')).toHaveLength(2);
  });

  it('reports an alert link before handing it to the host', () => {
    const { kit, rtl, seed, track } = flow;
    seed({ id: 'al', kind: 'alert', title: 'News', text: 'Hi', link_label: 'More', link_url: 'https://example.com/x' });
    const order: string[] = [];
    // The tracker and the host callback push into the same array, which makes their relative order
    // visible.
    track.mockImplementation((name: string) => order.push(name));
    const onLinkPress = jest.fn(() => order.push('host'));
    rtl.render(<kit.ZVAlertWidget programId="prog-1" widgetId="al" onLinkPress={onLinkPress} />);
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.al.link'));
    // Showing the widget is reported as well; that event is filtered out because it has no part in
    // the order tested.
    expect(order.filter((name) => name !== 'Widget Displayed')).toEqual(['Alert Link Opened', 'host']);
    expect(onLinkPress).toHaveBeenCalledWith({ url: 'https://example.com/x' });
  });

  it('reports text-ask typing once it pauses for 1000 ms; a new body starts from the stored text', () => {
    const { kit, rtl, seed } = flow;
    seed({ id: 'ta', kind: 'text-ask', title: 'Ask', prompt: 'Say', reply_url: `${flow.base}text-asks/ta/replies/` });
    // Switched on after the kit has started with real timers and before the render, so that the
    // typing delay runs on the fake clock.
    jest.useFakeTimers();
    const view = rtl.render(<kit.ZVTextAskWidget programId="prog-1" widgetId="ta" />);
    const input = () => rtl.screen.getByTestId('widget.ta.input');
    expect(rtl.screen.getByTestId('widget.ta.submit')).toBeDisabled();
    // The texts come 300 ms apart, and each change restarts the 1000 ms wait. Nothing is reported
    // after these 900 ms, and the full pause that follows yields a single event with the last
    // text.
    for (const text of ['a', 'ab', 'abc']) {
      rtl.fireEvent.changeText(input(), text);
      rtl.act(() => jest.advanceTimersByTime(300));
    }
    expect(flow.events('Widget Interacted')).toEqual([]);
    rtl.act(() => jest.advanceTimersByTime(1000));
    expect(flow.events('Widget Interacted')).toEqual([{ widgetId: 'ta', interactionItem: { text: 'abc' } }]);
    view.unmount();
    // The second mount has no component state to draw on, so 'abc' must come from the store; that
    // stored text also enables submit immediately.
    rtl.render(<kit.ZVTextAskWidget programId="prog-1" widgetId="ta" />);
    expect(input().props.value).toBe('abc');
    expect(rtl.screen.getByTestId('widget.ta.submit')).not.toBeDisabled();
  });
});
