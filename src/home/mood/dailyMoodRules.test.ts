/*
 * Checks the pure rules of the daily mood prompt: what the stored keys lead to at start, which way
 * the Mood button goes afterwards, and what body a choice sends. The first table chains two rules,
 * feeding the start decision into the button rule.
 */
import {
  type MoodButtonRoad,
  moodButtonRoad,
  quotesAddBody,
  startDecision,
  type StoredMoodKeys,
} from './dailyMoodRules';

/**
 * Days are compared only for equality, so the tests need two different texts, not a particular
 * date format.
 */
const TODAY = '3/5/2026';
const YESTERDAY = '3/4/2026';
const nothing: StoredMoodKeys = { lastOpenDate: null, title: null, moodId: null, chosenOn: null };

describe('the once-a-day rule', () => {
  // `prompt` is whether the prompt opens by itself at start, `road` is where the button leads
  // later. They differ after a prompt closed without a choice: it does not reopen by itself that
  // day, yet the button still opens it.
  it.each<{ name: string; stored: StoredMoodKeys; prompt: boolean; road: MoodButtonRoad['kind'] }>([
    { name: 'nothing stored', stored: nothing, prompt: true, road: 'prompt' },
    {
      name: 'shown today, chosen today',
      stored: { lastOpenDate: TODAY, title: 'Happy', moodId: '3', chosenOn: TODAY },
      prompt: false,
      road: 'moods',
    },
    {
      name: 'shown today, closed without a choice',
      stored: { lastOpenDate: TODAY, title: null, moodId: null, chosenOn: null },
      prompt: false,
      road: 'prompt',
    },
    {
      name: 'shown today, the stored choice made yesterday',
      stored: { lastOpenDate: TODAY, title: 'Sad', moodId: '1', chosenOn: YESTERDAY },
      prompt: false,
      road: 'prompt',
    },
    {
      name: 'a new day after yesterday’s choice',
      stored: { lastOpenDate: YESTERDAY, title: 'Sad', moodId: '1', chosenOn: YESTERDAY },
      prompt: true,
      road: 'prompt',
    },
  ])('$name', ({ stored, prompt, road }) => {
    const decision = startDecision(stored, TODAY);
    expect(decision.kind === 'prompt').toBe(prompt);
    // The Mood button once the start-up steps have run and any quote has come.
    const isChosenToday = decision.kind === 'chosenToday';
    // Without a choice of today the title stays '' and the quote null, so the button rule falls
    // through to the student's prompt. A choice left from yesterday counts as none, even when the
    // prompt was already shown today.
    const title = isChosenToday ? decision.mood.title : '';
    const quote = isChosenToday ? 'Happiness grows when it is shared.' : null;
    expect(moodButtonRoad({ isChosenToday, quote, title, isStudent: true }).kind).toBe(road);
  });

  it('asks the quote of the mood chosen today, by its stored id', () => {
    expect(
      startDecision({ lastOpenDate: TODAY, title: 'Happy', moodId: '3', chosenOn: TODAY }, TODAY),
    ).toEqual({ kind: 'chosenToday', mood: { id: '3', title: 'Happy' } });
  });

  // Being chosen is not enough for the moods screen: the quote must be held too, so a student
  // whose quote is still coming gets the prompt. A user who is not a student gets no action in
  // that place.
  it.each([
    {
      name: 'chosen today, quote still on its way, student',
      isChosenToday: true,
      quote: null,
      isStudent: true,
      road: 'prompt',
    },
    { name: 'nothing chosen, a parent', isChosenToday: false, quote: null, isStudent: false, road: 'none' },
    { name: 'chosen and quoted', isChosenToday: true, quote: 'Q', isStudent: true, road: 'moods' },
  ])('the Mood button: $name', ({ isChosenToday, quote, isStudent, road }) => {
    const result = moodButtonRoad({ isChosenToday, quote, title: 'Happy', isStudent });
    expect(result.kind).toBe(road);
    // The check narrows the result type, since only the 'moods' road carries params.
    if (result.kind === 'moods') expect(result.params).toEqual({ quotes: 'Q', moods: 'Happy' });
  });
});

describe('the recording of a choice', () => {
  const happy = { id: '3', title: 'Happy' };
  // A missing quote and a quote without an id lead to the same body: the mood is still recorded,
  // just without `quotes_id`.
  it.each([
    {
      name: 'with a quote',
      quote: { id: '31', quotes: 'Q' },
      expected: { mood_id: '3', quotes_id: '31', student_id: '101', type: '1' },
    },
    { name: 'without a quote', quote: null, expected: { mood_id: '3', student_id: '101', type: '1' } },
    {
      name: 'a quote without an id',
      quote: { quotes: 'Q' },
      expected: { mood_id: '3', student_id: '101', type: '1' },
    },
  ])('$name', ({ quote, expected }) => {
    expect(quotesAddBody(happy, quote, '101')).toEqual(expected);
  });
});
