import { useId, type InputHTMLAttributes, type ReactNode } from 'react';

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value' | 'name'> & {
  name: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  helper?: string;
  /** Drawn at the end of the field, inside its border (the password's eye). */
  end?: ReactNode;
};

/**
 * An outlined field with a floating label, in plain CSS (signIn.css): it is drawn before the
 * toolkit has arrived. The label floats by CSS alone, so it also does so in the prerendered copy.
 */
export function SignInField({ label, value, onChange, helper, end, ...input }: Props) {
  const id = useId();
  const helpId = `${id}-help`;
  return (
    <div>
      <div className={end ? 'signin-field signin-field-end' : 'signin-field'}>
        <input
          id={id}
          className="signin-input"
          // A blank placeholder lets CSS tell an empty field from a filled one.
          placeholder=" "
          value={value}
          onChange={(event) => onChange(event.target.value)}
          aria-describedby={helper ? helpId : undefined}
          {...input}
        />
        <label htmlFor={id} className="signin-label">
          {label}
        </label>
        {end}
        <span className="signin-outline" aria-hidden="true" />
      </div>
      {helper && (
        <p id={helpId} className="signin-helper">
          {helper}
        </p>
      )}
    </div>
  );
}
