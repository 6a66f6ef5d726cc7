/*
 * Draws each game's icon as inline SVG, chosen by the key stored in the game list. The pictures
 * share one 64 × 64 coordinate system and start with a rectangle that fills it. SVG paints in
 * document order, so shapes further down a picture cover those above them.
 */
import type { OtherGame } from '../config';
import styles from './Contact.module.css';

/** The app icon of one of the makers' other games, drawn at 64 × 64. */
export function GameIcon({ icon }: { icon: OtherGame['icon'] }) {
  // The last branch takes every key that is not named, so a new key in `OtherGame` would compile
  // and show the court until it gets a branch here.
  return (
    <svg className={styles.icon} viewBox="0 0 64 64" aria-hidden="true">
      {icon === 'fairway' ? <Fairway /> : icon === 'pitch' ? <Pitch /> : <Court />}
    </svg>
  );
}

/**
 * The pole runs from y 18 to 47, ending at the centre of the hole's ellipse, and the flag starts
 * at x 35, the pole's right edge (33.2 + 1.8). Moving one means moving the others.
 */
function Fairway() {
  return (
    <>
      <rect width="64" height="64" fill="#7cc4e8" />
      <circle cx="50" cy="14" r="7" fill="#ffe08a" />
      <path d="M0 44 C16 34 36 34 64 42 V64 H0 Z" fill="#3f9a4f" />
      <path d="M0 52 C20 44 42 46 64 52 V64 H0 Z" fill="#2f7d3d" />
      <ellipse cx="34" cy="47" rx="7" ry="2.2" fill="#1c4d25" />
      <rect x="33.2" y="18" width="1.8" height="29" rx="0.9" fill="#f4f4f4" />
      <path d="M35 18 L48 22.5 L35 27 Z" fill="#d94a4a" />
      <circle cx="20" cy="54" r="3.6" fill="#ffffff" />
      <circle cx="19" cy="53" r="0.6" fill="#d8d8d8" />
      <circle cx="21.2" cy="54.6" r="0.6" fill="#d8d8d8" />
    </>
  );
}

/**
 * Four lighter stripes, 8 wide and 16 apart, leave equal dark gaps: light at 0 to 8, dark at 8 to
 * 16, and so on. The markings are symmetrical about the halfway line at x 32.
 */
function Pitch() {
  return (
    <>
      <rect width="64" height="64" fill="#2e8b45" />
      {[0, 16, 32, 48].map((x) => (
        <rect key={x} x={x} width="8" height="64" fill="#34994c" />
      ))}
      <g fill="none" stroke="#e9f5ea" strokeWidth="1.6">
        <rect x="6" y="8" width="52" height="48" rx="1" />
        <line x1="32" y1="8" x2="32" y2="56" />
        <circle cx="32" cy="32" r="8" />
        <rect x="6" y="22" width="8" height="20" />
        <rect x="50" y="22" width="8" height="20" />
      </g>
      <circle cx="41" cy="39" r="5" fill="#ffffff" />
      <path d="M41 36.2 L43.4 38 L42.5 40.8 H39.5 L38.6 38 Z" fill="#222" />
    </>
  );
}

/**
 * The ball is a filled circle with an outline of the same centre and radius over it; its straight
 * seams span 32 ± 15 across and 28 ± 15 down, so they end on the rim.
 */
function Court() {
  return (
    <>
      <rect width="64" height="64" fill="#3a2a5c" />
      <g fill="none" stroke="#b9a6e0" strokeWidth="1.4" opacity="0.6">
        <path d="M0 50 H64" />
        <path d="M18 64 V50 M46 64 V50" />
        <path d="M20 50 A12 12 0 0 0 44 50" />
      </g>
      <circle cx="32" cy="28" r="15" fill="#f08a24" />
      <g fill="none" stroke="#3b1f0a" strokeWidth="1.5">
        <circle cx="32" cy="28" r="15" />
        <line x1="17" y1="28" x2="47" y2="28" />
        <line x1="32" y1="13" x2="32" y2="43" />
        <path d="M21.5 17.5 C27 23 27 33 21.5 38.5" />
        <path d="M42.5 17.5 C37 23 37 33 42.5 38.5" />
      </g>
    </>
  );
}
