/*
 * Makes the named text components by fixing one size of Header or Body for each.
 */
import Body, { type BodyProps } from './body';
import Header, { type HeaderProps } from './header';
import type { BodySize, HeaderSize } from './styles';

// The fixed sizes that screens use; a `size` given to one of them is ignored.

function heading(size: HeaderSize, name: string) {
  // The fixed size comes after the spread, so H2 given size xs still draws at xl, 48 on 56.
  const Fixed = (props: HeaderProps) => <Header {...props} size={size} />;
  Fixed.displayName = name;
  return Fixed;
}

function bodyText(size: BodySize, name: string) {
  const Fixed = (props: BodyProps) => <Body {...props} size={size} />;
  // Without its own name each component from this factory would show as Fixed in React's tools.
  Fixed.displayName = name;
  return Fixed;
}

export const H1 = heading('xxl', 'H1');
export const H2 = heading('xl', 'H2');
export const H3 = heading('lg', 'H3');
export const H4 = heading('md', 'H4');
export const H5 = heading('sm', 'H5');
export const H6 = heading('xs', 'H6');
export const H7 = heading('xxs', 'H7');
export const H8 = heading('xxxs', 'H8');
export const H9 = heading('xxxxs', 'H9');
export const B2 = bodyText('md', 'B2');
export const B3 = bodyText('sm', 'B3');
export const B4 = bodyText('xs', 'B4');
