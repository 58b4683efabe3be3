/*
 * Checks which entry the wrapper draws for a widget kind, which config that entry receives and
 * which property changes make it draw again. The real entries are mocked, so a drawn name tells
 * which one was chosen and the length of the shared record tells how often one was rendered. That
 * record is emptied before each test, which lets the counts start from zero.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VxZelvoWrapperView } from '../VxZelvoWrapperView';

// Every entry replaced by a stand-in that shows its name and records the config it was given.
const mockSeen: { entry: string; config: Record<string, unknown> }[] = [];
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names that begin
 * with "mock", so the prefix on this function and on the record has to stay.
 */
function mockEntry(entry: string) {
  return function Entry({ widgetConfig }: { widgetConfig: Record<string, unknown> }) {
    mockSeen.push({ entry, config: widgetConfig });
    return <Text testID="entry">{entry}</Text>;
  };
}
jest.mock('../poll/VxZelvoPoll', () => ({ VxZelvoPoll: mockEntry('poll') }));
jest.mock('../quiz/VxZelvoQuiz', () => ({ VxZelvoQuiz: mockEntry('quiz') }));
jest.mock('../alert/VxZelvoAlert', () => ({ VxZelvoAlert: mockEntry('alert') }));
jest.mock('../emojiSlider/VxZelvoEmojiSlider', () => ({ VxZelvoEmojiSlider: mockEntry('emojiSlider') }));
jest.mock('../prediction/VxZelvoPrediction', () => ({ VxZelvoPrediction: mockEntry('prediction') }));
jest.mock('../numberPrediction/VxZelvoNumberPrediction', () => ({
  VxZelvoNumberPrediction: mockEntry('numberPrediction'),
}));
jest.mock('../cheerMeter/VxZelvoCheerMeter', () => ({ VxZelvoCheerMeter: mockEntry('cheerMeter') }));
jest.mock('../textAsk/VxZelvoAMA', () => ({ VxZelvoAMA: mockEntry('ama') }));

beforeEach(() => {
  // Emptied in place, because the mocked entries push into this same array.
  mockSeen.length = 0;
});

/**
 * With nothing drawn the optional chain gives undefined; it becomes null here so that it can be
 * compared with the null rows of the table.
 */
const drawn = () => screen.queryByTestId('entry')?.props.children ?? null;

describe('VxZelvoWrapperView', () => {
  // The last rows are kinds missing from the map. "constructor" is inherited by every plain
  // object, so it gives null only because the lookup asks for own keys.
  it.each([
    ['emoji-slider', 'emojiSlider'],
    ['text-quiz', 'quiz'],
    ['image-quiz', 'quiz'],
    ['cheer-meter', 'cheerMeter'],
    ['text-number-prediction', 'numberPrediction'],
    ['image-number-prediction', 'numberPrediction'],
    ['text-prediction', 'prediction'],
    ['image-prediction', 'prediction'],
    ['text-ask', 'ama'],
    ['text-poll', 'poll'],
    ['image-poll', 'poll'],
    ['alert', 'alert'],
    ['social-embed', null],
    ['rich-post', null],
    ['video-alert', null],
    ['not-a-kind', null],
    ['constructor', null],
    [undefined, null],
  ])('draws %s with %s', (widgetType, entry) => {
    render(<VxZelvoWrapperView programId="p" widgetId="w" widgetType={widgetType as never} />);
    expect(drawn()).toBe(entry);
  });

  it.each([
    ['text-prediction-follow-up', 'prediction'],
    ['image-prediction-follow-up', 'prediction'],
    ['text-number-prediction-follow-up', 'numberPrediction'],
    ['image-number-prediction-follow-up', 'numberPrediction'],
  ])('draws %s only outside inline mode', (widgetType, entry) => {
    // Without inlineFollowUp the default is true, so a follow-up draws nothing. Each rerender
    // below also takes a new widget id: the memo comparison ignores inlineFollowUp, and a change
    // of that alone would not get through.
    render(<VxZelvoWrapperView widgetId="w" widgetType={widgetType as never} />);
    expect(drawn()).toBeNull();
    screen.rerender(<VxZelvoWrapperView widgetId="w2" widgetType={widgetType as never} inlineFollowUp />);
    expect(drawn()).toBeNull();
    screen.rerender(<VxZelvoWrapperView widgetId="w3" widgetType={widgetType as never} inlineFollowUp={false} />);
    expect(drawn()).toBe(entry);
  });

  it('fills the defaults, and redraws only for a new widget, kind or action', () => {
    const first = jest.fn();
    const onDismiss = jest.fn();
    render(<VxZelvoWrapperView widgetId="w" widgetType="text-poll" getProfileRank={first} onDismiss={onDismiss} />);
    // The wrapper passes each option on even when it is undefined, so the defaults have to replace
    // undefined values and not just absent keys.
    expect(mockSeen[0]!.config).toMatchObject({ enableTimer: false, inlineFollowUp: true, isPopUpView: false });
    expect(mockSeen[0]!.config.getProfileRank).toBe(first);

    // A host handing a new rank action (or other values) each time: the entry keeps the first.
    screen.rerender(
      <VxZelvoWrapperView
        widgetId="w"
        widgetType="text-poll"
        getProfileRank={jest.fn()}
        onDismiss={onDismiss}
        enableTimer
      />,
    );
    // Neither getProfileRank nor enableTimer is part of the memo comparison, so the second render
    // stops before the entry.
    expect(mockSeen).toHaveLength(1);

    const next = jest.fn();
    screen.rerender(
      <VxZelvoWrapperView widgetId="w" widgetType="text-poll" getProfileRank={next} onDismiss={jest.fn()} />,
    );
    // The new onDismiss lets this render through, and the latest getProfileRank arrives with it.
    expect(mockSeen).toHaveLength(2);
    expect(mockSeen[1]!.config.getProfileRank).toBe(next);

    screen.rerender(<VxZelvoWrapperView widgetId="w" widgetType="text-quiz" />);
    expect(drawn()).toBe('quiz');
  });
});
