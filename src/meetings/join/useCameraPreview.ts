import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { type LocalMediaStream, mediaDevices } from '@/platform/meetingClient';

const stopAll = (stream: LocalMediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

/**
 * The camera's picture while the screen has focus: one stream per focus, stopped on blur, on leaving
 * and by `release`. A refused camera leaves no picture.
 */
export function useCameraPreview() {
  const [stream, setStream] = useState<LocalMediaStream | null>(null);
  const held = useRef<LocalMediaStream | null>(null);

  const release = useCallback(() => {
    stopAll(held.current);
    held.current = null;
    setStream(null);
  }, []);

  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      mediaDevices.getUserMedia({ video: true, audio: false }).then(
        (next) => {
          // A stream that arrives after the blur is not kept.
          if (!isFocused) return stopAll(next);
          stopAll(held.current);
          held.current = next;
          setStream(next);
        },
        (failure: unknown) =>
          console.log('camera preview', failure instanceof Error ? failure.message : failure),
      );
      return () => {
        isFocused = false;
        release();
      };
    }, [release]),
  );

  return { stream, release };
}
