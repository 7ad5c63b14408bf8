/** The letter bar above a directory list. */
import { ScrollableSegmentBar } from '@/shell/widgets/ScrollableSegmentBar';

export interface LetterBarProps {
  letters: string[];
  letterIndex: number;
  select: (index: number) => void;
  disabled?: boolean;
}

export function LetterBar({ letters, letterIndex, select, disabled }: LetterBarProps) {
  return (
    <ScrollableSegmentBar
      items={letters}
      selectedIndex={letterIndex}
      select={select}
      disabled={disabled}
    />
  );
}
