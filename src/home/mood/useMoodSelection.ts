/*
 * Holds the state behind the mood strip and ties it to the server and to device storage. On mount
 * it loads the mood list for a student and hands the stored day, title and mood id to the start
 * decision, which either opens the prompt or restores today's earlier choice with its quote.
 * Choosing a mood updates the screen first, then fetches the quote, records the choice on the
 * server and last writes it to storage, where the next mount reads it back. A counter shared by
 * the quote requests decides whose reply may reach the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { RootState } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { analytics } from '@/platform/analytics';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

import { describeFailure } from '../dashboardLoad';
import {
  dayText,
  type Mood,
  moodButtonRoad,
  type QuoteReply,
  quotesAddBody,
  startDecision,
} from './dailyMoodRules';
import { type MoodEntry, moodSelectionApi } from './moodApi';

/**
 * An entry whose id is missing, empty or not a string is dropped, and a missing title becomes ''.
 * So [{ id: 'a' }, { id: '' }] gives [{ id: 'a', title: '' }].
 */
function asMoods(reply: readonly MoodEntry[]): Mood[] {
  return reply.flatMap((entry) =>
    typeof entry.id === 'string' && entry.id !== '' ? [{ id: entry.id, title: entry.title ?? '' }] : [],
  );
}

/**
 * The mood strip's state: the day's prompt (once per device and day), the quote window, the Mood
 * button's road and the recording of a choice. `now` gives the day.
 */
export function useMoodSelection(now: () => Date = () => new Date()) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const role = useAppSelector((state) => state.user.role);
  const isStudent = role === 'student';
  const [moods, setMoods] = useState<Mood[]>([]);
  const [isPromptOpen, setIsPromptOpen] = useState(false);
  const [isQuoteOpen, setIsQuoteOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [isChosenToday, setIsChosenToday] = useState(false);
  const [quote, setQuote] = useState<QuoteReply | null>(null);
  /** The last choice made; an older quote reply arriving late is dropped. */
  const choice = useRef(0);

  const requestQuote = useCallback(
    async (moodId: string, ticket: number): Promise<QuoteReply | null> => {
      try {
        const reply = await dispatch(
          moodSelectionApi.endpoints.getMoodSelectionQuotes.initiate(moodId),
        ).unwrap();
        // If choice 1 answers after choice 2 was made, 1 no longer equals the counter's 2 and the
        // newer quote stays on screen. The late reply is still returned, so choice 1 is recorded
        // with its own quote.
        if (ticket === choice.current) setQuote(reply);
        return reply;
      } catch (error) {
        console.error('mood quote failed', describeFailure(error));
        if (ticket === choice.current) setQuote(null);
        // A failure resolves to null instead of throwing, so chooseMood still goes on to record
        // the mood.
        return null;
      }
    },
    [dispatch],
  );

  useEffect(() => {
    let isMounted = true;
    if (store.getState().user.role === 'student') {
      dispatch(moodSelectionApi.endpoints.getMoodSelection.initiate())
        .unwrap()
        .then(
          (reply) => isMounted && setMoods(asMoods(reply)),
          (error: unknown) => console.error('mood list failed', describeFailure(error)),
        );
    }
    const checkLastOpenDate = async () => {
      const today = dayText(now());
      // The keys are read together, and one failing read rejects the whole step: no decision is
      // taken and the catch below logs it.
      const [lastOpenDate, storedTitle, moodId, chosenOn] = await Promise.all([
        deviceStorage.getItem(StorageKeys.lastopenDate),
        deviceStorage.getItem(StorageKeys.image),
        deviceStorage.getItem(StorageKeys.getMoodQuoteApi),
        deviceStorage.getItem(StorageKeys.moodChosenOn),
      ]);
      if (!isMounted) return;
      const decision = startDecision({ lastOpenDate, title: storedTitle, moodId, chosenOn }, today);
      if (decision.kind === 'prompt') {
        if (store.getState().user.role === 'student') setIsPromptOpen(true);
        // Written when the prompt comes due, not when a mood is picked, so the day's mark does not
        // wait for an answer.
        await deviceStorage.setItem(StorageKeys.lastopenDate, today);
      } else if (decision.kind === 'chosenToday') {
        setTitle(decision.mood.title);
        setIsChosenToday(true);
        // The counter is passed without being raised. A mood chosen while this restored quote is
        // loading moves it from 0 to 1, and the restored reply is then dropped.
        await requestQuote(decision.mood.id, choice.current);
      }
    };
    checkLastOpenDate().catch((error: unknown) =>
      console.error('mood day check failed', describeFailure(error)),
    );
    return () => {
      isMounted = false;
    };
    // The start-up steps run once, when the strip is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMood = useCallback(() => {
    // While a quote is loading, or after it failed, null is passed here. A road of any kind other
    // than the two below does nothing.
    const road = moodButtonRoad({ isChosenToday, quote: quote?.quotes ?? null, title, isStudent });
    if (road.kind === 'moods') navigate('Moods', road.params);
    else if (road.kind === 'prompt') setIsPromptOpen(true);
  }, [isChosenToday, isStudent, quote, title]);

  const chooseMood = useCallback(
    async (mood: Mood) => {
      // Raised before the request starts, so the first choice holds ticket 1 and each earlier
      // request is outdated from this moment.
      const ticket = ++choice.current;
      setIsQuoteOpen(true);
      setIsPromptOpen(false);
      setTitle(mood.title);
      setIsChosenToday(true);
      // Clears the previous mood's quote, which would otherwise stand under the new title until
      // the reply arrives.
      setQuote(null);
      const reply = await requestQuote(mood.id, ticket);
      // The reply may be null after a failed quote request. The student id is read from the store
      // now, after the wait, rather than at the last render.
      const body = quotesAddBody(mood, reply, store.getState().user.record.student_id ?? '');
      try {
        await dispatch(moodSelectionApi.endpoints.getStudentQuotesAdd.initiate(body)).unwrap();
      } catch (error) {
        console.log('mood recording failed', describeFailure(error));
        // Leaves storage as it was, so a choice the server did not accept is not written as
        // today's. The screen state set above stays.
        return;
      }
      // These are the keys the start-up check reads: the title lies under `image` and the mood's
      // id under `getMoodQuoteApi`. Changing a key here means changing it there too.
      await Promise.all([
        deviceStorage.setItem(StorageKeys.image, mood.title),
        deviceStorage.setItem(StorageKeys.getMoodQuoteApi, mood.id),
        deviceStorage.setItem(StorageKeys.moodChosenOn, dayText(now())),
      ]);
    },
    [dispatch, now, requestQuote, store],
  );

  const openLeaderboard = useCallback(async () => {
    const user = store.getState().user;
    try {
      await analytics.logEvent('button_press_count', {
        student_id: user.record.student_id ?? '',
        screen_name: 'Leaderboard',
        press_count: 1,
        institute_id: user.platform_id ?? '',
      });
    } catch (error) {
      // The leaderboard opens whether or not the press could be counted.
      console.log('leaderboard press not logged', describeFailure(error));
    }
    navigate('Leaderboard', { isLeaderboard: true });
  }, [store]);

  return {
    moods,
    title,
    quote: quote?.quotes ?? null,
    isPromptOpen,
    isQuoteOpen,
    closePrompt: useCallback(() => setIsPromptOpen(false), []),
    closeQuote: useCallback(() => setIsQuoteOpen(false), []),
    openMood,
    chooseMood,
    openLeaderboard,
    openThoughts: useCallback(() => navigate('Thoughts', {}), []),
    openWords: useCallback(() => navigate('Words', {}), []),
  };
}
