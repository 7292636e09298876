/** One section of the terms: its numbered heading and its paragraphs, list markers included. */
export interface RuleStruct {
  /**
   * The number is part of the text and is not computed. It starts at 0 and equals the section's
   * index in the list, so `data[7]` is the section headed "7. …". Inserting or moving a section
   * therefore means renumbering the titles after it by hand, and changing the tests that reach
   * sections by index.
   */
  readonly title: string;
  /**
   * Each string is one paragraph, and its nesting is carried only by its prefix: "- " for a point,
   * three spaces and "+ " for a point beneath it, and no prefix for a plain paragraph such as the
   * last one of section 3. In sections 7 and 8 the first item is a lead-in ending with a colon,
   * and the "+" items after it belong to it, so their order matters. Trimming the strings would
   * lose the indent of the nested points.
   */
  readonly items: readonly string[];
}

/**
 * Builds one section that cannot be altered at run time, where `readonly` alone holds only for the
 * type checker. `Object.freeze` is shallow, so each level needs its own call: the paragraphs and
 * the section here, the outer list around `data`. A two-paragraph call yields a frozen object
 * holding a new frozen array of length 2, and pushing a third paragraph throws a TypeError. The
 * spread copies first, so the array passed in is not itself frozen. This constant must stay above
 * `data`, whose initializer calls it while the module loads.
 */
const section = (title: string, items: readonly string[]): RuleStruct =>
  Object.freeze({ title, items: Object.freeze([...items]) });

/** The terms and conditions of membership in the Tovela sales network, in reading order. */
export const data: readonly RuleStruct[] = Object.freeze([
  section('0. Cuộc thi, trò chơi trúng thưởng', [
    '- Các cuộc thi, trò chơi trúng thưởng do Công ty tổ chức được công bố trên ứng dụng Tovela kèm thể lệ, thời gian và cơ cấu giải thưởng cụ thể.',
    '- Thành viên tham gia phải cung cấp thông tin đúng sự thật; Công ty có quyền hủy kết quả của người tham gia gian lận hoặc vi phạm thể lệ.',
    '- Giải thưởng được trao trong vòng 30 ngày kể từ ngày công bố kết quả, không quy đổi thành tiền mặt và người nhận tự chịu thuế thu nhập theo quy định của pháp luật.',
  ]),
  section('1. Đối tượng tham gia', [
    '- Công dân Việt Nam từ đủ 18 tuổi trở lên, có đầy đủ năng lực hành vi dân sự và có Chứng minh nhân dân hoặc Căn cước công dân còn hiệu lực.',
    '- Mỗi cá nhân chỉ được đăng kí một tài khoản Thành viên bằng một số điện thoại và một số CMND; tài khoản không được chuyển nhượng cho người khác.',
  ]),
  section('2. Đặt hàng và giao nhận Sản phẩm', [
    '- Thành viên đặt hàng trực tiếp trên ứng dụng; đơn hàng chỉ có hiệu lực khi đã được Công ty xác nhận.',
    '- Sản phẩm được giao tận nơi trên toàn quốc qua đơn vị vận chuyển do Công ty chỉ định; thời gian giao hàng từ 2 đến 7 ngày làm việc tùy khu vực.',
    '- Khi nhận hàng, Thành viên kiểm tra tình trạng bao bì và tem chống hàng giả; Sản phẩm bị móp méo, vỡ hoặc sai mẫu được đổi trong vòng 3 ngày kể từ ngày nhận.',
    '- Thành viên có thể hủy đơn hàng chưa được giao cho đơn vị vận chuyển; đơn hàng đã thanh toán trước được hoàn tiền trong vòng 7 ngày làm việc.',
  ]),
  section('3. Giá bán Sản phẩm', [
    '- Giá bán lẻ niêm yết trên ứng dụng là giá đã bao gồm thuế giá trị gia tăng, chưa bao gồm phí vận chuyển.',
    '- Thành viên được mua Sản phẩm theo giá dành cho Thành viên, tương ứng với cấp bậc của Thành viên tại thời điểm đặt hàng.',
    '- Công ty có quyền điều chỉnh giá bán và thông báo trên ứng dụng ít nhất 7 ngày trước ngày áp dụng; đơn hàng đã xác nhận giữ nguyên giá cũ.',
    'Mọi chương trình khuyến mãi, chiết khấu đều được Công ty công bố công khai và chỉ áp dụng trong thời gian ghi trong thông báo.',
  ]),
  section('4. Thành viên bán lại Sản phẩm', [
    '- Thành viên được bán lại Sản phẩm cho khách hàng của mình nhưng không được bán thấp hơn giá bán lẻ do Công ty niêm yết.',
    '- Thành viên không được bán Sản phẩm trên các sàn thương mại điện tử khi chưa có sự đồng ý bằng văn bản của Công ty.',
    '- Thành viên phải giới thiệu đúng công dụng, thành phần và cách sử dụng của Sản phẩm; không quảng cáo Sản phẩm có tác dụng chữa bệnh.',
  ]),
  section('5. Giới thiệu và bảo trợ Thành viên khác', [
    '- Thành viên được giới thiệu người khác tham gia bằng mã giới thiệu của mình; người được giới thiệu nhập mã này khi đăng kí tài khoản.',
    '- Thành viên giới thiệu có trách nhiệm hướng dẫn, hỗ trợ Thành viên mới và không được hứa hẹn thu nhập hay lợi ích không có trong chính sách của Công ty.',
  ]),
  section('6. Quyền lợi của Thành viên', [
    '- Được hưởng chiết khấu trên đơn hàng, thưởng doanh số và thưởng cấp bậc theo bảng khen thưởng Thành viên do Công ty công bố.',
    '- Được tham gia các khóa đào tạo về sản phẩm, kỹ năng bán hàng và các chương trình, sự kiện dành riêng cho Thành viên.',
  ]),
  section('7. Quyền và nghĩa vụ của Thành viên', [
    '- Khi tham gia mạng lưới bán hàng của Tovela, Thành viên có các quyền và nghĩa vụ sau:',
    '   + Được cung cấp đầy đủ thông tin về Sản phẩm, giá bán và chính sách dành cho Thành viên.',
    '   + Được theo dõi đơn hàng, số dư, tiền thưởng và danh sách Thành viên do mình giới thiệu trên ứng dụng.',
    '   + Được yêu cầu Công ty giữ hàng tại kho công ty và rút hàng về kho cá nhân khi có nhu cầu.',
    '   + Được khiếu nại và nhận phản hồi từ Công ty trong vòng 7 ngày làm việc.',
    '   + Cung cấp thông tin cá nhân chính xác và cập nhật khi có thay đổi.',
    '   + Tự bảo mật tài khoản và mật khẩu, chịu trách nhiệm về mọi giao dịch thực hiện bằng tài khoản của mình.',
    '   + Tuân thủ quy định của pháp luật và các chính sách của Công ty khi bán và giới thiệu Sản phẩm.',
    '   + Không sử dụng tên, logo và hình ảnh của Tovela vào mục đích khác khi chưa được Công ty cho phép.',
  ]),
  section('8. Quyền và nghĩa vụ của Công ty', [
    '- Công ty Tovela có các quyền và nghĩa vụ sau:',
    '   + Cung cấp Sản phẩm chính hãng, đúng chất lượng đã công bố, chi trả chiết khấu và tiền thưởng đầy đủ, đúng hạn cho Thành viên.',
    '   + Tạm khóa hoặc chấm dứt tài khoản của Thành viên vi phạm các điều khoản này sau khi đã thông báo cho Thành viên.',
  ]),
]);
