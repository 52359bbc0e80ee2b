/*
 * Checks the console line parser with two tables: lines that must give an event, and lines that
 * must give undefined.
 */
import { parseEventLine } from './browser';

describe('parseEventLine', () => {
  it.each([
    ['[analytics] generation_copied {"origin":"g","model_num":2}', { channel: 'analytics', name: 'generation_copied', params: { origin: 'g', model_num: 2 } }],
    ['[appsflyer] af_complete_registration {"af_registration_method":"anonymous"}', { channel: 'appsflyer', name: 'af_complete_registration', params: { af_registration_method: 'anonymous' } }],
    ['[analytics] screen_view', { channel: 'analytics', name: 'screen_view', params: {} }],
    ['[analytics] note {"text":"two\\nlines"}', { channel: 'analytics', name: 'note', params: { text: 'two\nlines' } }],
  ])('reads %s', (line, expected) => {
    expect(parseEventLine(line)).toEqual(expected);
  });

  // Each line fails for its own reason: no tag, a channel outside the pattern, JSON that breaks
  // off, and a space before the bracket.
  it.each([
    'Download the React DevTools',
    '[crashlytics] log {"a":1}',
    '[analytics] broken {"a":',
    ' [analytics] indented {}',
  ])('ignores %s', (line) => {
    expect(parseEventLine(line)).toBeUndefined();
  });
});
