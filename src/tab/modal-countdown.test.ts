/*
 * Walks the button from 3 seconds to 0: the suffix disappears and the button becomes enabled in
 * the same step.
 */
import { modalButton } from './modal-countdown';

it.each([
  [3, '确定 (3s)', false],
  [2, '确定 (2s)', false],
  [1, '确定 (1s)', false],
  [0, '确定', true],
])('at %i seconds the button reads %j', (seconds, text, ok) => {
  expect(modalButton(seconds)).toEqual({ text, ok });
});
