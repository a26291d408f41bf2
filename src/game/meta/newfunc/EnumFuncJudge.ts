/** The comparison of a function's unlock condition (`op` of the condition cell). */
export enum EnumFuncJudge {
  GTE = '>=',
  GT = '>',
  LT = '<',
  LTE = '<=',
  EQ = '==',
  AND = '&&',
  OR = '||',
}
