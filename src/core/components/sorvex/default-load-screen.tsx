import LoadScreen from '../load-screen';

// The engine hands its loading screen the element being loaded; the kit's screen takes nothing.
export default function DefaultLoadScreen() {
  return <LoadScreen />;
}
