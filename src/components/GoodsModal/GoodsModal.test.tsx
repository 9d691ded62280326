/*
 * Tests the specification sheet and its quantity stepper through what a shopper sees and presses.
 * Small wrapper components hold the state that the sheet and stepper expect from their parent, so
 * a press runs the real callbacks and the result is read back from the screen. The sheet cases
 * cover choosing, clearing, selling out and the confirm mode; the stepper cases cover its buttons
 * and typed input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { GoodsRecord } from '@/components/Goods/types';
import { ToastHost } from '@/components/Toast';

import { GoodsModal } from './GoodsModal';
import { Stepper } from './Stepper';
import { useSpecSelection } from './useSpecSelection';

/**
 * Price and stock differ between the goods (9.90, 50) and its one listed combination (18.00, 7),
 * so each assertion shows which of the two the sheet is reading. Nothing is listed for 500g.
 */
const goods: GoodsRecord = {
  uuid: 'g1',
  sell_price: '9.90',
  stock: 50,
  is_open_spec: 1,
  spec_info: {
    content: [
      { name: '重量', options: [{ name: '500g' }, { name: '1kg' }] },
      { name: '口味', options: [{ name: '原味' }] },
    ],
  },
  spec_group_info: [
    { spec_group_option: '1kg_原味', id_str: 'b', stock: 7, thum: '', sell_price: '18.00' },
  ],
};

/**
 * Joins the real selection hook to the sheet, so pressing a chip changes the titles, price and
 * stock on the next render.
 */
function Sheet() {
  const { updateInfo, itemClick } = useSpecSelection(goods);
  const [num, setNum] = useState('1');
  return (
    <GoodsModal
      data={{ updateInfo, num, dafaults: goods }}
      itemClick={itemClick}
      setNum={setNum}
      addClick={() => undefined}
    />
  );
}

describe('GoodsModal', () => {
  test('shows a partial choice, then the combination, then the goods again after clearing', () => {
    render(<Sheet />);
    // The "0" placeholders of unchosen dimensions are never shown.
    expect(screen.queryByText(/^已选：/)).toBeNull();
    expect(screen.getByText('¥9.90')).toBeTruthy();
    expect(screen.getByText('库存：50')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '1kg' }));
    expect(screen.getByText('已选：1kg')).toBeTruthy();
    // One of two dimensions is chosen, so no combination matches yet and the goods' own price
    // stays.
    expect(screen.getByText('¥9.90')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '原味' }));
    expect(screen.getByText('已选：1kg 原味')).toBeTruthy();
    expect(screen.getByText('¥18.00')).toBeTruthy();
    expect(screen.getByText('库存：7')).toBeTruthy();
    expect(screen.getByRole('button', { name: '原味' })).toBeSelected();

    // Pressing a chosen option again clears it, which takes the figures back from 18.00 and 7 to
    // 9.90 and 50.
    fireEvent.press(screen.getByRole('button', { name: '原味' }));
    expect(screen.getByText('已选：1kg')).toBeTruthy();
    expect(screen.getByText('¥9.90')).toBeTruthy();
    expect(screen.getByText('库存：50')).toBeTruthy();
  });

  test('a listed combination without stock shows 0 and a sold-out button that adds nothing', () => {
    const addClick = jest.fn();
    // Only the combination is out of stock; the goods still has 50, so the sold-out state must
    // come from the choice.
    const soldOut: GoodsRecord = {
      ...goods,
      spec_group_info: [
        { spec_group_option: '1kg_原味', id_str: 'b', stock: 0, thum: '', sell_price: '18.00' },
      ],
    };
    function SoldOutSheet() {
      const { updateInfo, itemClick } = useSpecSelection(soldOut);
      return (
        <GoodsModal
          data={{ updateInfo, num: '1', dafaults: soldOut }}
          itemClick={itemClick}
          setNum={() => undefined}
          addClick={addClick}
        />
      );
    }
    render(<SoldOutSheet />);
    fireEvent.press(screen.getByRole('button', { name: '1kg' }));
    fireEvent.press(screen.getByRole('button', { name: '原味' }));
    expect(screen.getByText('库存：0')).toBeTruthy();
    // In this state the button carries no press handler and its label changes, so the add button
    // can no longer be found by name.
    fireEvent.press(screen.getByRole('button', { name: '已售罄' }));
    expect(addClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });

  test('without setNum it offers "确认" and no stepper', () => {
    const sureClick = jest.fn();
    // The selection's stock is 0 here, yet the button must still read "确认" and work: selling out
    // matters only when the stepper is shown.
    render(
      <GoodsModal
        data={{
          updateInfo: { titles: '', id_str: '', stock: 0, thum: '', sell_price: 0, isover: true },
          num: '1',
          dafaults: { uuid: 'x', sell_price: 3 },
        }}
        itemClick={() => undefined}
        sureClick={sureClick}
      />,
    );
    expect(screen.queryByText('购买数量')).toBeNull();
    expect(screen.queryByText('加入购物车')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(sureClick).toHaveBeenCalledTimes(1);
  });
});

/**
 * `ToastHost` is rendered beside the stepper so that the text of a refusal can be found on screen.
 */
function Quantity({ start }: { start: string }) {
  const [num, setNum] = useState(start);
  return (
    <>
      <Stepper num={num} setNum={setNum} />
      <ToastHost />
    </>
  );
}

/**
 * A function, not a stored element, so every call looks the field up in the current render.
 */
const field = () => screen.getByLabelText('购买数量');

describe('Stepper', () => {
  test.each<[string, string, string, string]>([
    ['plus below the maximum', '1', '增加', '2'],
    ['minus above the minimum', '2', '减少', '1'],
  ])('%s', (_case, start, button, expected) => {
    render(<Quantity start={start} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(field()).toHaveDisplayValue(expected);
  });

  test.each<[string, string, string, string]>([
    ['minus at 1', '1', '减少', '商品数量不能为0'],
    ['plus at 10000', '10000', '增加', '商品单次购买数量已达上限'],
  ])('%s is refused with a toast', async (_case, start, button, toast) => {
    render(<Quantity start={start} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The toast may appear after the press has returned, so the test waits for it before checking
    // that the quantity did not move.
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(field()).toHaveDisplayValue(start);
  });

  test.each<[string, string, string]>([
    ['leading zeros are dropped', '007', '7'],
    ['the maximum itself is taken', '10000', '10000'],
    ['above the maximum is refused', '10001', '3'],
    ['zero is refused', '0', '3'],
    ['an empty field is refused', '', '3'],
    ['letters are refused', '5a', '3'],
    ['a sign is refused', '-2', '3'],
  ])('typing: %s', (_case, typed, expected) => {
    // Starting at 3 tells a refusal from an accepted value: '007' becomes 7, while '0' or '5a'
    // leaves 3 in place.
    render(<Quantity start="3" />);
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(expected);
  });
});
