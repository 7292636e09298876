import { type Province, provinces } from '../models/provinces';

interface Props {
  readonly value: Province;
  readonly onChange: (province: Province) => void;
  readonly className?: string;
  readonly id?: string;
  /** The name when no label names the list. */
  readonly label?: string;
}

/** The drop-down of the 63 provinces in their fixed order, each shown by its name. */
export function ProvinceSelect({ value, onChange, className, id, label }: Props) {
  return (
    <select
      id={id}
      className={className}
      aria-label={label}
      value={value.id}
      onChange={(event) => onChange(provinces[Number(event.target.value) - 1]!)}
    >
      {provinces.map((p) => (
        <option key={p.id} value={p.id}>
          {p.name}
        </option>
      ))}
    </select>
  );
}
