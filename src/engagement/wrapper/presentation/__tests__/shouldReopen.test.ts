/*
 * Pins down when a timed-out widget opens again: polls and the cheer meter do even once answered,
 * a text quiz only while unanswered, and an expired or submitted text poll stays closed.
 */
import { shouldReopen } from '../VxZelvoWODView';

it.each([
  ['text-poll', 'interactive-timed-out', false, true],
  ['image-poll', 'interactive-timed-out', false, true],
  ['cheer-meter', 'interactive-timed-out', false, true],
  ['text-quiz', 'interactive-timed-out', true, true],
  ['text-quiz', 'interactive-timed-out', false, false],
  ['text-ask', 'interactive-timed-out', false, false],
  ['text-poll', 'expired', true, false],
  ['text-poll', 'submitted', true, false],
])('a %s in phase %s (unanswered %s) opens again: %s', (kind, phase, unanswered, expected) => {
  expect(shouldReopen(kind, phase, unanswered)).toBe(expected);
});
