/*
 * Draws the button showing the current reaction and, while `pickerOpen` is true, a menu of
 * choices. The reaction and the open state belong to the parent and change only through the two
 * callbacks; the component keeps just a press timer and a flag in refs, so timing a press causes
 * no redraw. Pointer down starts the timer, and the click after the release reads the flag to tell
 * a tap from a long press. The picker closes on a choice, on a pointer press outside the root, or
 * through the Escape hook.
 */
import { useEffect, useRef } from 'react';
import { Reaction } from '../../data/question-marks';
import { useEscapeCloses, useKeptOnScreen, useRaisedCard } from './bubble';
import { useL10n } from '../../../../localization';
import { PICKER_REACTIONS, REACTION_ICONS, reactionName } from './reactions';

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * The reaction button: a tap clears a reaction, or opens the picker when there is none; a long
 * press (or the context-menu action) always opens the picker.
 */
export function ReactionButton(props: {
  reaction: Reaction;
  pickerOpen: boolean;
  onPickerOpenChange: (open: boolean) => void;
  onReaction: (reaction: Reaction) => void;
}) {
  const { reaction, pickerOpen, onPickerOpenChange, onReaction } = props;
  const l10n = useL10n();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const picker = useRef<HTMLDivElement>(null);

  const cancelPress = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting in the middle of a press drops the pending timer, which would otherwise still call
  // `onPickerOpenChange` 500 ms after the press began.
  useEffect(() => cancelPress, []);
  useRaisedCard(root, pickerOpen);
  useKeptOnScreen(picker, pickerOpen);
  useEscapeCloses(pickerOpen, () => onPickerOpenChange(false), button);

  useEffect(() => {
    if (!pickerOpen) return;
    const onPointerDown = (event: PointerEvent) => {
      // The root holds both the button and the picker, so a press on either is not outside.
      // Closing on a press of the button would let the click that follows open the picker again.
      if (event.target instanceof Node && !root.current?.contains(event.target)) {
        onPickerOpenChange(false);
      }
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [pickerOpen, onPickerOpenChange]);

  return (
    <div className="q-action-anchor" ref={root}>
      <button
        ref={button}
        type="button"
        className="q-action-button"
        aria-label={reactionName(l10n, reaction)}
        aria-haspopup="true"
        aria-expanded={pickerOpen}
        data-testid="reaction-button"
        data-reaction={reaction}
        onPointerDown={() => {
          // A long press released away from the button may bring no click to clear the flag, so
          // each press starts from false; a stale true would swallow the next tap.
          longPressed.current = false;
          cancelPress();
          timer.current = setTimeout(() => {
            timer.current = null;
            longPressed.current = true;
            onPickerOpenChange(true);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          event.preventDefault();
          // A long touch can raise this event as well as the timer; once the timer has opened the
          // picker, the flag prevents a second call.
          if (!longPressed.current) onPickerOpenChange(true);
        }}
        onClick={() => {
          cancelPress();
          if (longPressed.current) {
            // The release that ends a long press is not a tap.
            longPressed.current = false;
            return;
          }
          // With `solved` showing, a tap reports `none`; with `none` showing, it reports nothing
          // and opens the picker.
          if (reaction === Reaction.none) onPickerOpenChange(true);
          else onReaction(Reaction.none);
        }}
      >
        {REACTION_ICONS[reaction].image({ width: 20, height: 20 })}
      </button>
      {pickerOpen && (
        <div ref={picker} className="q-reaction-picker" role="menu" data-testid="reaction-picker">
          {PICKER_REACTIONS.map((choice) => (
            <button
              key={choice}
              type="button"
              role="menuitem"
              className="q-reaction-choice"
              aria-label={reactionName(l10n, choice)}
              data-testid={`reaction-${choice}`}
              onClick={() => {
                onPickerOpenChange(false);
                onReaction(choice);
              }}
            >
              {REACTION_ICONS[choice].image({ width: 28, height: 28 })}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
