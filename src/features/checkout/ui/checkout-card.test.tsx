import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { DioClient } from '../../../core/networking/dio-client';
import { L10nProvider } from '../../../localization';
import { PackageModel } from '../../package/data/package-model';
import { PackageRepository } from '../../package/data/package-repository';
import { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutShowCartState } from '../bloc/checkout-state';
import { CheckoutRepository } from '../data/checkout-repository';
import { CheckoutCard } from './checkout-card';

describe('CheckoutCard', () => {
  it.each([
    ['bn', '1y', 'মেয়াদ: ১ বছর'],
    ['en', '3mo', 'Duration: 3 Month'],
  ])('in %s shows the duration %s as "%s"', (locale, expiry, text) => {
    const client = new DioClient('http://127.0.0.1:9');
    const bloc = new CheckoutBloc(new CheckoutRepository(client), new PackageRepository(client));
    const pkg = PackageModel.fromJson({ id: 'p1', title: 'Medical', expiry_time: expiry });
    render(
      <L10nProvider locale={locale}>
        <BlocProvider value={[bloc]}>
          <CheckoutCard
            state={new CheckoutShowCartState(pkg, false, false, null, null, null, null)}
          />
        </BlocProvider>
      </L10nProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
