import { blueColor, inkColor, paperColor, yellowColor } from '../../../drawings/palette';
import { MiniArt } from '../../../drawings/object-kit';
import { Choices } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { DiaryData } from '../culture-round';
import './diary.css';

/** The heading's pen, writing a blue line that the styles keep moving. */
export function Nib() {
  return (
    <MiniArt class="nib">
      <path d="M-21 17Q-15 11 -9 16T3 15T15 13" fill="none" stroke="#4849bd" stroke-width={2.6} />
      <g class="writeNib">
        <g transform="rotate(38 6 8)">
          <path d="M2 -24H10V6H2Z" fill={yellowColor} />
          <path d="M2 -24H10V-17H2Z" fill={blueColor} />
          <path d="M2 6H10L6 15Z" fill={paperColor} />
          <path d="M4.6 10.8L6 15L7.4 10.8Z" fill={inkColor} stroke-width={1} />
          <path d="M4.5 -12V1" stroke={paperColor} stroke-width={1.6} fill="none" />
        </g>
      </g>
    </MiniArt>
  );
}

/** Game 6: a diary page with three or four memories; once answered, each shows its year as a stamp. */
export function Diary({ q, v, set, done }: BoardProps) {
  const data = q.data as DiaryData;
  const opts = q.opts ?? [];
  return (
    <div class="diary">
      <p class="diaryHeading">
        <Nib /> Mi diario <b>{data.year}</b>
      </p>
      <Choices
        v={v}
        set={set}
        opts={opts}
        done={done}
        answer={q.ans}
        render={(text, i) => (
          <>
            <span class="diaryText">{text}</span>
            {done ? <span class="stampDate">{data.dates[i]}</span> : null}
          </>
        )}
      />
    </div>
  );
}
