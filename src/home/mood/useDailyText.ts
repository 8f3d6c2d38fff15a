import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAppDispatch } from '@/app/store';
import { getCurrentDateString } from '@/ui/helpers';
import { useTriggeredLoad } from '@/ui/screen';

import { describeFailure } from '../dashboardLoad';
import { firstThought, thoughtApi, wordsApi } from './moodApi';

type Kind = 'thought' | 'word';

/**
 * Today's text of one kind, asked for the local day. A failed request, or a reply without a text, is
 * logged and answers '', so the screen shows its no-text look.
 */
function useDailyTextRequest(kind: Kind) {
  const dispatch = useAppDispatch();
  return useCallback(async (): Promise<string> => {
    const date = getCurrentDateString(new Date());
    try {
      const request =
        kind === 'thought'
          ? thoughtApi.endpoints.getThought.initiate(date)
          : wordsApi.endpoints.getWords.initiate(date);
      const found = firstThought(await dispatch(request).unwrap());
      if (found === '') console.error(`${kind} of the day: the reply has no text`);
      return found;
    } catch (error) {
      console.error(`${kind} of the day failed`, describeFailure(error));
      return '';
    }
  }, [dispatch, kind]);
}

/** The thought of the day, asked when first shown and again on every change of focus. */
export function useThoughtOfTheDay() {
  const isFocused = useIsFocused();
  const request = useDailyTextRequest('thought');
  const held = useRef('');
  // Each load logs the text held before it.
  const load = useCallback(async () => {
    const before = held.current;
    held.current = await request();
    console.log('123=>', before);
    return held.current;
  }, [request]);
  return useTriggeredLoad(load, undefined, { key: String(isFocused) });
}

/** The word of the day, asked once when first shown. */
export function useWordOfTheDay() {
  return useTriggeredLoad(useDailyTextRequest('word'), undefined);
}
