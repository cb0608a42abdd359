/*
 * Throws short-lived "$" glyphs for a parent that calls spawn through the ref once per tap. A tap
 * updates the streak, and a qualifying one adds particles to React state, still invisible, and
 * sets a staggered timer for each. When a timer fires, a flight moves that particle's own animated
 * values; when the flight finishes, the particle leaves the state. Streak, ids, timers and running
 * flights sit in refs, so changing them draws nothing, and unmounting clears the timers and stops
 * the flights.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/foundation/motion';

import { ChromeColors } from '../shared/chromeColors';
import {
  burstSize,
  countTap,
  flightEnd,
  makeParticle,
  NO_STREAK,
  PARTICLE_CONFIG,
  PARTICLE_STAGGER,
  type ParticleLaunch,
} from './particleRules';

export interface ParticleHandle {
  /** Counts one tap and throws a burst once the streak qualifies. */
  spawn(): void;
}

export interface DollarParticleSystemProps {
  offsetX?: number;
  offsetY?: number;
  ref?: Ref<ParticleHandle>;
}

interface Particle extends ParticleLaunch {
  animatedX: Animated.Value;
  animatedY: Animated.Value;
  animatedRotation: Animated.Value;
  animatedScale: Animated.Value;
  animatedOpacity: Animated.Value;
}

// Half the particle box: the box's left edge sits this far left of the layer's centre line.
const BOX_HALF = 16;

/**
 * Opacity starts at 0 so that a particle waiting for its staggered start is mounted but unseen;
 * scale starts at half size for the spring to pop it to 1.
 */
function withValues(launch: ParticleLaunch): Particle {
  return {
    ...launch,
    animatedX: new Animated.Value(0),
    animatedY: new Animated.Value(0),
    animatedRotation: new Animated.Value(0),
    animatedScale: new Animated.Value(0.5),
    animatedOpacity: new Animated.Value(0),
  };
}

function timing(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
}

/**
 * Runs position, turn, scale and opacity side by side. With a 2000 ms life the fade waits 1100 ms
 * and lasts 900; with the 80 ms fade-in that makes 2080 ms, so opacity slightly outlasts the
 * movement. The flight finishes only when its last part is done.
 */
function flightOf(particle: Particle): Animated.CompositeAnimation {
  const life = PARTICLE_CONFIG.lifetime;
  const end = flightEnd(particle);
  const fadeAfter = PARTICLE_CONFIG.fadeStart * life;
  return Animated.parallel([
    timing(particle.animatedY, end.y, life, Easing.out(Easing.cubic)),
    timing(particle.animatedX, end.x, life, Easing.out(Easing.sin)),
    timing(particle.animatedRotation, particle.endRotation, life, Easing.inOut(Easing.sin)),
    Animated.sequence([
      Animated.spring(particle.animatedScale, { toValue: 1, tension: 300, friction: 10, useNativeDriver: NATIVE_DRIVER }),
      Animated.delay(0.4 * life),
      timing(particle.animatedScale, 0.6, 0.4 * life, Easing.out(Easing.quad)),
    ]),
    Animated.sequence([
      timing(particle.animatedOpacity, 1, 80, Easing.linear),
      Animated.delay(fadeAfter),
      timing(particle.animatedOpacity, 0, life - fadeAfter, Easing.out(Easing.quad)),
    ]),
  ]);
}

/** Green "$" characters thrown out of the hero button on rapid repeated taps. */
export function DollarParticleSystem({ offsetX = 0, offsetY = 0, ref }: DollarParticleSystemProps) {
  const [particles, setParticles] = useState<Particle[]>([]);
  const streak = useRef(NO_STREAK);
  // Ids keep rising across bursts, since they serve as React keys and tell which particle to
  // remove.
  const nextId = useRef(0);
  const running = useRef(new Set<Animated.CompositeAnimation>());
  const pendingStarts = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const flights = running.current;
    const starts = pendingStarts.current;
    // Stopping a flight calls its end callback, which deletes it from this same set; a Set allows
    // that during forEach. The callback sees finished as false, so it sets no state on the way
    // out.
    return () => {
      starts.forEach(clearTimeout);
      starts.clear();
      flights.forEach((flight) => flight.stop());
      flights.clear();
    };
  }, []);

  const startFlight = useCallback((particle: Particle) => {
    const flight = flightOf(particle);
    running.current.add(flight);
    flight.start(({ finished }) => {
      running.current.delete(flight);
      // A stopped flight belongs to a layer that is going away.
      if (finished) setParticles((drawn) => drawn.filter((item) => item.id !== particle.id));
    });
  }, []);

  // Example: a seventh quick tap gives a speed multiplier of 1 + 0.5 × 4 = 3 and, with no flight
  // running, four particles, which start after 0, 15, 30 and 45 ms. A tap that throws nothing
  // still updates the streak.
  const spawn = useCallback(() => {
    const counted = countTap(streak.current, Date.now());
    streak.current = counted.streak;
    if (!counted.step.shouldSpawn) return;
    const count = burstSize(counted.step.streak, running.current.size);
    if (count <= 0) return;
    const burst = Array.from({ length: count }, () =>
      withValues(makeParticle(nextId.current++, counted.step.velocityMultiplier, Math.random)),
    );
    // The updater form builds on the latest list, so a burst and a removal that meet before a
    // render don't overwrite each other.
    setParticles((drawn) => [...drawn, ...burst]);
    burst.forEach((particle, index) => {
      const start = setTimeout(() => {
        pendingStarts.current.delete(start);
        startFlight(particle);
      }, index * PARTICLE_STAGGER);
      pendingStarts.current.add(start);
    });
  }, [startFlight]);

  useImperativeHandle(ref, () => ({ spawn }), [spawn]);

  // The translations are listed before scale and rotation, so neither of those alters the path.
  // The interpolation keeps the number as it is and only adds the degree unit.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer]}>
      {particles.map((particle) => (
        <Animated.View
          key={particle.id}
          testID="dollar-particle"
          style={[
            styles.particle,
            {
              opacity: particle.animatedOpacity,
              transform: [
                { translateX: particle.initialX + offsetX },
                { translateY: offsetY },
                { translateX: particle.animatedX },
                { translateY: particle.animatedY },
                { scale: particle.animatedScale },
                {
                  rotate: particle.animatedRotation.interpolate({
                    inputRange: [-360, 360],
                    outputRange: ['-360deg', '360deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <DollarGlyph size={particle.size} />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Painted in list order, so the highlight ends on top. The first copy stays in the flow and gives
 * the glyph its size; the others lie over it. Colours serve as keys, so no two layers may share
 * one.
 */
const DOLLAR_LAYERS = [
  { color: ChromeColors.dollar.back, dx: 2, dy: 3 },
  { color: ChromeColors.dollar.middle, dx: 1, dy: 1.5 },
  { color: ChromeColors.dollar.main, dx: 0, dy: 0, shadow: true },
  { color: ChromeColors.dollar.highlight, dx: -0.5, dy: -0.5, opacity: 0.4 },
] as const;

/** Four stacked copies of "$" that read as one embossed character. */
function DollarGlyph({ size }: { size: number }) {
  return (
    <View style={styles.glyph}>
      {DOLLAR_LAYERS.map((layer, index) => (
        <Text
          key={layer.color}
          allowFontScaling={false}
          accessible={false}
          style={[
            styles.dollar,
            index > 0 && styles.stacked,
            { fontSize: size, color: layer.color, transform: [{ translateX: layer.dx }, { translateY: layer.dy }] },
            'opacity' in layer && { opacity: layer.opacity },
            'shadow' in layer && styles.dollarShadow,
          ]}
        >
          $
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { overflow: 'visible' },
  particle: { position: 'absolute', bottom: 0, left: '50%', marginLeft: -BOX_HALF, width: 2 * BOX_HALF, alignItems: 'center' },
  glyph: { alignItems: 'center' },
  dollar: { fontWeight: '900' },
  stacked: { position: 'absolute', top: 0 },
  dollarShadow: {
    textShadowColor: ChromeColors.dollar.shadow,
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 3,
  },
});
