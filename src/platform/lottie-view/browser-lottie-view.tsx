import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import type { LottieViewProps } from '.';

type Command = (player: AnimationItem) => void;

// The browser's animation view: the light SVG player of the Lottie web library, which has no
// expressions, so script text inside server data is never run. It is loaded with the first
// animation so that screens without one never fetch it. Commands given before it is ready wait.
// The player keeps a speed of its own sign; a negative speed turns its direction instead.
export function BrowserLottieView({
  source,
  style,
  loop,
  progress,
  speed,
  autoPlay,
  onAnimationFinish,
  ref,
}: LottieViewProps) {
  const host = useRef<View | null>(null);
  const player = useRef<AnimationItem | null>(null);
  const pending = useRef<Command[]>([]);
  const running = useRef(false);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;
  const settings = useRef({ loop, progress, speed, autoPlay });
  settings.current = { loop, progress, speed, autoPlay };

  const run = (command: Command) => {
    if (player.current) command(player.current);
    else pending.current.push(command);
  };

  useEffect(() => {
    let cancelled = false;
    let loaded: AnimationItem | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      const container = host.current as unknown as Element | null;
      if (cancelled || !container) return;
      const { loop: looping, progress: at, speed: pace, autoPlay: playNow } = settings.current;
      loaded = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: looping,
        autoplay: false,
        // The player writes into the data it is given.
        animationData: structuredClone(source),
      });
      loaded.addEventListener('complete', () => {
        running.current = false;
        finish.current(false);
      });
      loaded.setSpeed(Math.abs(pace));
      loaded.goToAndStop(Math.min(Math.max(at, 0), 1) * loaded.totalFrames, true);
      player.current = loaded;
      if (playNow) {
        running.current = true;
        loaded.play();
      }
      for (const command of pending.current.splice(0)) command(loaded);
    });
    return () => {
      cancelled = true;
      loaded?.destroy();
      player.current = null;
    };
  }, [source]);

  useEffect(() => {
    run((current) => {
      current.setSpeed(Math.abs(speed));
      if (speed < 0) current.setDirection(-1);
    });
  }, [speed]);

  useImperativeHandle(ref, () => ({
    play: (startFrame, endFrame) =>
      run((current) => {
        if (running.current) finish.current(true);
        running.current = true;
        if (startFrame !== undefined && endFrame !== undefined && startFrame !== endFrame) {
          current.playSegments([startFrame, endFrame], true);
        } else {
          current.goToAndPlay(0, true);
        }
      }),
    pause: () => run((current) => current.pause()),
    resume: () => run((current) => current.play()),
    reset: () =>
      run((current) => {
        running.current = false;
        current.resetSegments(true);
        current.goToAndStop(0, true);
      }),
  }));

  return <View ref={host} style={[{ overflow: 'hidden' }, style]} />;
}
