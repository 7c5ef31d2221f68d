import type { SvgGenImage } from '../../../gen';

/** A bar icon: the vector asset at 24 by 24 in one colour, with a little space above. */
export function NavSvgIcon(props: { icon: SvgGenImage; color: string }) {
  return (
    <span style={{ paddingTop: 4, display: 'inline-flex' }}>
      {props.icon.svg({ width: 24, height: 24, color: props.color })}
    </span>
  );
}
