/*
 * Exercises OnboardingField in a browser with simulated typing, clicks and keys. The tests give
 * their fields fresh controllers inside an AppThemeScope and then compare what the page shows with
 * what the controller holds. Inputs are looked up by label, so the tests also depend on the label
 * being tied to its input.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTheme } from '../../../core/theme/app-theme';
import { AppThemeScope } from '../../../core/theme/app-theme-scope';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { OnboardingField } from './onboarding-field';

// Unmounts what a test rendered, so its fields cannot be found by the next one.
afterEach(() => cleanup());

describe('OnboardingField', () => {
  it('keeps only the allowed characters, tells each change, and shows the trimmed prefix and the suffix', async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <AppThemeScope theme={AppTheme.of('light')}>
        <OnboardingField
          label="Amount"
          controller={controller}
          keyboardType="number"
          allowedCharacter={/[0-9]/}
          inputKey="topup-amount"
          onChanged={(text) => changes.push(text)}
          prefixText="  +237 "
          suffixText="Z"
        />
      </AppThemeScope>,
    );
    const input = screen.getByLabelText('Amount');
    expect(input.getAttribute('data-key')).toBe('topup-amount');
    // Of the five characters typed, 'a' and '-' fail the digit pattern, which leaves '123' in the
    // controller, the input and the last reported change.
    await userEvent.type(input, '1a2-3');
    expect(controller.text).toBe('123');
    expect((input as HTMLInputElement).value).toBe('123');
    expect(changes.at(-1)).toBe('123');
    // Relies on the input sitting directly in the frame, with the prefix first and the suffix
    // last; an extra wrapper would break these lookups.
    const frame = input.parentElement!;
    expect(frame.firstElementChild!.textContent).toBe('+237');
    expect(frame.lastElementChild!.textContent).toBe('Z');
  });

  it('frames itself while it has the focus, and moves on to the next field with "next"', async () => {
    const first = new TextEditingController();
    const second = new TextEditingController();
    render(
      <AppThemeScope theme={AppTheme.of('dark')}>
        <OnboardingField label="First name" controller={first} capitalization="words" textInputAction="next" />
        <OnboardingField label="Last name" controller={second} capitalization="words" />
      </AppThemeScope>,
    );
    const firstInput = screen.getByLabelText('First name');
    const lastInput = screen.getByLabelText('Last name');
    expect(firstInput.parentElement!.hasAttribute('data-focused')).toBe(false);
    await userEvent.click(firstInput);
    expect(firstInput.parentElement!.hasAttribute('data-focused')).toBe(true);
    expect(firstInput.getAttribute('autocapitalize')).toBe('words');
    // Enter must move the focus by itself, as no Tab is pressed, and must leave 'Awa' untouched.
    await userEvent.keyboard('Awa{Enter}');
    expect(document.activeElement).toBe(lastInput);
    expect(firstInput.parentElement!.hasAttribute('data-focused')).toBe(false);
    expect(lastInput.parentElement!.hasAttribute('data-focused')).toBe(true);
    expect(first.text).toBe('Awa');
  });
});
