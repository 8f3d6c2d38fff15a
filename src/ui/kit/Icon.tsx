import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme/colors';

export type IconName =
  | 'arrow-left'
  | 'search'
  | 'checkbox-checked'
  | 'checkbox-empty'
  | 'eye'
  | 'eye-off'
  | 'lightbulb'
  | 'trophy'
  | 'close'
  | 'chevron-right'
  | 'plus';

export type IconProps = { name: IconName; size?: number; color?: string; testID?: string };

/**
 * The kit's line icons, drawn on a 24-point grid. They need no icon font, so they show at once on
 * every platform.
 */
export function Icon({ name, size = 24, color = colors.newUI.black, testID }: IconProps) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {name === 'arrow-left' && <Path d="M20 12H4 M10 6l-6 6 6 6" {...stroke} />}
      {name === 'search' && (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...stroke} />
          <Path d="M15.5 15.5L21 21" {...stroke} />
        </>
      )}
      {name === 'checkbox-empty' && <Rect x={3.5} y={3.5} width={17} height={17} rx={3} {...stroke} />}
      {name === 'checkbox-checked' && (
        <>
          <Rect x={2.5} y={2.5} width={19} height={19} rx={3.5} fill={color} />
          <Path d="M7 12.5l3.2 3.2L17 9" {...stroke} stroke={colors.newUI.white} />
        </>
      )}
      {(name === 'eye' || name === 'eye-off') && (
        <>
          <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
        </>
      )}
      {name === 'eye-off' && <Path d="M4 4l16 16" {...stroke} />}
      {name === 'lightbulb' && (
        <Path
          d="M9 18h6 M10 21h4 M12 3a6 6 0 0 0-3.8 10.6c.7.7 1.1 1.4 1.1 2.4h5.4c0-1 .4-1.7 1.1-2.4A6 6 0 0 0 12 3z"
          {...stroke}
        />
      )}
      {name === 'trophy' && (
        <Path
          d="M8 4h8v5a4 4 0 0 1-8 0V4z M8 6H5a3 3 0 0 0 3 4.5 M16 6h3a3 3 0 0 1-3 4.5 M12 13v4 M8 20h8 M10 17h4v3h-4z"
          {...stroke}
        />
      )}
      {name === 'close' && <Path d="M6 6l12 12 M18 6L6 18" {...stroke} />}
      {name === 'chevron-right' && <Path d="M9 5l7 7-7 7" {...stroke} />}
      {name === 'plus' && <Path d="M12 5v14 M5 12h14" {...stroke} />}
    </Svg>
  );
}
