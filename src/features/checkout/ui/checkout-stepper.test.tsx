import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../localization';
import { CheckoutStepper } from './checkout-stepper';

describe('CheckoutStepper', () => {
  it.each([
    ['bn', ['প্যাকেজ বেছে নাও', 'পেমেন্টের বিবরণ', 'পেমেন্ট'], 'পেমেন্ট সফল হয়েছে'],
    ['en', ['Select Package', 'Payment Details', 'Payment'], 'Payment Success'],
  ])('in %s names the steps, the third one before anything is paid', (locale, steps, result) => {
    const { container } = render(
      <L10nProvider locale={locale}>
        <CheckoutStepper />
      </L10nProvider>,
    );
    const labels = [...container.querySelectorAll('.checkout-step')].map((s) => s.textContent);
    expect(labels).toEqual(steps);
    expect(screen.queryByText(result)).toBeNull();
  });
});
