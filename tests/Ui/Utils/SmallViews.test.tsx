/*
 * Renders a few small display components on their own and checks what a user would notice: taps
 * reaching the button's action, the error text, and the spinner's size. The Arabic texts are
 * loaded once beforehand, because the error views take their wording from the translations.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkErrorFullPage } from '../../../src/Ui/Utils/NetworkErrorFullPage';
import { NetworkErrorWidget } from '../../../src/Ui/Utils/NetworkErrorWidget';
import { ProgressWidget } from '../../../src/Ui/Utils/ProgressWidget';
import { RoundedButton } from '../../../src/Ui/Utils/RoundedButton';
import { Translations } from '../../../src/Utils/Language/translation';

beforeAll(async () => {
  await Translations.start('ar');
});

describe('the small views of the kit', () => {
  it('RoundedButton runs its action on a tap anywhere on it, once per tap', () => {
    const onTap = vi.fn();
    render(<RoundedButton label="دخول" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'دخول' });
    fireEvent.click(button);
    // The label lies inside the button, so this click bubbles up to it. One call per click gives
    // 2; a second handler on the label would make it 3.
    fireEvent.click(screen.getByText('دخول'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['NetworkErrorFullPage', () => <NetworkErrorFullPage />],
    ['NetworkErrorWidget', () => <NetworkErrorWidget />],
  ])('%s shows "errorPleaseTryAgain"', (_name, view) => {
    render(view());
    expect(screen.getByText('حدث خطأ حاول مرة اخري')).toBeTruthy();
  });

  it('ProgressWidget is a spinner with line width 4 in a 60 by 60 box', () => {
    render(<ProgressWidget />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    const box = spinner.parentElement!;
    // The size is read from the inline style of the spinner's direct parent, so an extra wrapper
    // between the two would break this check.
    expect([box.style.width, box.style.height, box.style.padding]).toEqual(['60px', '60px', '10px']);
  });
});
