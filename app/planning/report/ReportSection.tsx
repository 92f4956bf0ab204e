/*
 * Puts a heading above its children; newPage becomes the View's break, which starts the whole
 * section on a fresh page.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { reportStyles as s } from './reportStyles';

export type ReportSectionProps = { title: string; newPage?: boolean; children: ReactNode };

export function ReportSection({ title, newPage = false, children }: ReportSectionProps) {
  return (
    <View style={s.section} break={newPage}>
      <Text style={s.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}
