/*
 * Pins the weekly chart's points and its caption, including replies and names that are missing or
 * of the wrong shape.
 */
import { moodCaption, weeklyMoodPoints } from './moodRules';

describe('weekly mood', () => {
  it('maps titles to heights and days to labels', () => {
    const reply = [
      { title: 'Excited', day_of_week: 'Mon' },
      { title: 'Happy', day_of_week: 'Tue' },
      { title: 'Ok-Ok', day_of_week: 'Wed' },
      { title: 'Sad', day_of_week: 'Thu' },
      { title: 'Angry', day_of_week: 'Fri' },
    ];
    // 'Angry' has no height of its own and falls back to 0.5, the same as 'Sad'. The points keep
    // the order of the reply.
    expect(weeklyMoodPoints(reply)).toEqual([
      { value: 9.5, label: 'Mon' },
      { value: 6.5, label: 'Tue' },
      { value: 3.5, label: 'Wed' },
      { value: 0.5, label: 'Thu' },
      { value: 0.5, label: 'Fri' },
    ]);
  });

  it.each([
    { reply: null, expected: [] },
    { reply: { message: 'no data' }, expected: [] },
  ])('a reply that is not a list gives no points ($reply)', ({ reply, expected }) => {
    expect(weeklyMoodPoints(reply)).toEqual(expected);
  });

  it.each([
    { name: 'Asha Rani Verma', expected: 'Asha’s mood this week' },
    { name: '', expected: '’s mood this week' },
    { name: undefined, expected: '’s mood this week' },
  ])('caption for $name', ({ name, expected }) => {
    // The expected texts use the curly apostrophe ’, and toBe compares exactly, so a straight one
    // would fail.
    expect(moodCaption(name)).toBe(expected);
  });
});
