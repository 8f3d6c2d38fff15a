import { type BoxProps, Stack } from '../kit/Box';

export type CardProps = Omit<BoxProps, 'shadow'> & { shadow?: number | string | boolean | null };

/** A white vertical stack; the caller's props override the defaults, and an empty `shadow` is dropped. */
export function Card({ shadow, children, ...rest }: CardProps) {
  const level =
    shadow === true
      ? 2
      : typeof shadow === 'string'
        ? Number(shadow)
        : typeof shadow === 'number'
          ? shadow
          : undefined;
  const shadowProps = level && Number.isFinite(level) ? { shadow: level } : {};
  return (
    <Stack py={4} bg="white" w="100%" h="100%" {...rest} {...shadowProps}>
      {children}
    </Stack>
  );
}
